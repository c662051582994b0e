/*
 * Checks the static screen metrics, the paddings derived from them and the advertising record that
 * init creates. These statics are shared by the whole module, so the tests depend on the reset
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from './Constants';

const metrics = (paddingTop: number, paddingBottom: number) => ({ width: 390, height: 844, paddingTop, paddingBottom });

describe('Constants', () => {
  // Without clearing advertisingModel, init would keep the record of an earlier test, since it
  // creates one only when none is there.
  beforeEach(() => {
    Constants.paddingTop = 0;
    Constants.paddingBottom = 0;
    Constants.advertisingModel = undefined;
  });

  it('starts with zero metrics, default paddings of 20 and no ad record', async () => {
    // A fresh import is needed to see the initial values, as the statics imported above have
    // already been assigned to.
    vi.resetModules();
    const { Constants } = await import('./Constants');
    expect([Constants.width, Constants.height, Constants.topPadding, Constants.bottomPadding]).toEqual([0, 0, 20, 20]);
    expect(Constants.advertisingModel).toBeUndefined();
    expect([Constants.isShow, Constants.isAdv, Constants.totalTime]).toEqual([true, false, 0]);
  });

  it.each([
    [0, 0, 20, 20],
    [24, 34, 24, 34],
    [0, 34, 20, 34],
  ])('insets %d/%d give paddings %d/%d', (top, bottom, topPadding, bottomPadding) => {
    Constants.init(metrics(top, bottom));
    expect(Constants.width).toBe(390);
    expect(Constants.topPadding).toBe(topPadding);
    expect(Constants.bottomPadding).toBe(bottomPadding);
  });

  it('keeps a running ad-free window across a second init', () => {
    Constants.init(metrics(0, 0));
    const record = Constants.advertisingModel!;
    expect(record.interval).toBe(1_800_000);
    expect(record.isAdFree()).toBe(true);
    // This makes isAdFree give false, while a new record gives true, so the last check would
    // notice a replaced record.
    record.rewardTime = Date.now();
    Constants.init(metrics(0, 0));
    expect(Constants.advertisingModel).toBe(record);
    expect(Constants.advertisingModel!.isAdFree()).toBe(false);
  });
});
