/*
 * Checks when isAdFree lets banners show; the clock is passed in as an argument, so no case
 * depends on real time.
 */
import { describe, expect, it } from 'vitest';
import { AdvertisingModel } from './AdvertisingModel';

describe('AdvertisingModel', () => {
  it('lets banners show until a reward is confirmed', () => {
    expect(new AdvertisingModel().isAdFree(0)).toBe(true);
  });

  it.each([
    [0, false],
    [1_799_999, false],
    [1_800_000, false],
    [1_800_001, true],
    [7_200_000, true],
  ])('%d ms after the reward, banners may show: %s', (elapsed, expected) => {
    const model = new AdvertisingModel();
    // At 1,800,000 ms elapsed the strict test 1,800,000 < 1,800,000 is false and banners stay
    // hidden; one millisecond more lets them show.
    model.rewardTime = 1_000_000;
    expect(model.isAdFree(1_000_000 + elapsed)).toBe(expected);
  });

  it('closes the window again at the next reward', () => {
    const model = new AdvertisingModel();
    model.rewardTime = 0;
    expect(model.isAdFree(1_800_001)).toBe(true);
    // Restarts the count: at 1,800,002 only 1 ms has passed, so the true stored by the call above
    // is overwritten.
    model.rewardTime = 1_800_001;
    expect(model.isAdFree(1_800_002)).toBe(false);
  });
});
