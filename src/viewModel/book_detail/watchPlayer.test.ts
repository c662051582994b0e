/*
 * Drives the rewarded video flow with a fake ads port, a mocked reward request and a recorded list
 * of toasts. A test starts a video, emits events by hand and then waits for the claim to finish
 * before looking at requests and toasts. The module under test keeps its current listener in a
 * module variable, so starting a video also cancels one left by an earlier start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../constant/Constants';
import { AdvertisingModel } from '../../model/AdvertisingModel';
import type { AdsPort, RewardAdEvent } from '../../platform/ads/AdsPort';
import { setPorts } from '../../platform/ports';

/**
 * Mock factories are moved above the imports, so the state they use has to be hoisted with them.
 */
const posted = vi.hoisted(() => ({ calls: [] as string[], answer: { code: 1, data: '奖励已到账' } as object }));
vi.mock('../../services/book_api', () => ({
  claimAdvReward: async () => {
    posted.calls.push('/api/book/advReward');
    return posted.answer;
  },
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../utils/ToastUtils', () => ({ ToastUtils: { showLongToast: (t: string) => toasts.push(t) } }));

const { watchPlayer, startRewardedVideo } = await import('./watchPlayer');

/** An ads SDK whose event stream the test drives. */
function fakeAds() {
  const listeners = new Set<(e: RewardAdEvent) => void>();
  const ads = {
    started: 0,
    loadRewardedVideo: async () => {
      ads.started++;
      return true;
    },
    onRewardEvent: (l: (e: RewardAdEvent) => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    // Walks a copy, since a listener removes itself from the set while it handles the reward.
    emit: (e: RewardAdEvent) => [...listeners].forEach((l) => l(e)),
    get listening() {
      return listeners.size;
    },
  };
  setPorts({ ads: ads as unknown as AdsPort });
  return ads;
}

const reward = { adType: 'rewardAd', rewardVerify: true, rewardName: '100金币', rewardAmount: 100 };
/**
 * A zero timeout runs after the pending promise callbacks, so the claim and its toast are done by
 * then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('rewarded video after a closed banner', () => {
  beforeEach(() => {
    posted.calls.length = 0;
    posted.answer = { code: 1, data: '奖励已到账' };
    toasts.length = 0;
    // A new model for each test keeps a reward time set by one from reaching the next.
    Constants.advertisingModel = new AdvertisingModel();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('reports one earned reward exactly once and opens the ad-free window', async () => {
    const ads = fakeAds();
    watchPlayer(undefined);
    ads.emit({ adType: 'onShow' });
    ads.emit(reward);
    // The listener unsubscribed at the first reward, so this second one reaches nobody.
    ads.emit(reward);
    await settle();
    expect(posted.calls).toEqual(['/api/book/advReward']);
    expect(toasts).toEqual(['奖励已到账']);
    expect(Constants.advertisingModel!.isAdFree()).toBe(false);
    expect(ads.listening).toBe(0);
  });

  // Three videos start but only two rewards arrive while a listener is attached. The first video's
  // listener is replaced before it earns anything, hence two claims.
  it('cancels the listener of an unfinished video when the next one starts', async () => {
    const ads = fakeAds();
    watchPlayer(undefined);
    watchPlayer(undefined);
    expect(ads.listening).toBe(1);
    ads.emit(reward);
    watchPlayer(undefined);
    ads.emit(reward);
    await settle();
    expect(ads.started).toBe(3);
    expect(posted.calls).toHaveLength(2);
  });

  // Only code 1 sets the reward time, whereas text in the answer's data is shown whatever the
  // code.
  it('keeps banners on an answer other than 1 and still shows its text', async () => {
    const ads = fakeAds();
    posted.answer = { code: 0, data: '领取失败' };
    watchPlayer(undefined);
    ads.emit(reward);
    await settle();
    expect(toasts).toEqual(['领取失败']);
    expect(Constants.advertisingModel!.isAdFree()).toBe(true);
  });

  it('does nothing for a video quit before its end', async () => {
    const ads = fakeAds();
    const onReward = vi.fn();
    startRewardedVideo(onReward);
    // Events other than 'rewardAd' are logged and otherwise ignored.
    ads.emit({ adType: 'onAdClose' });
    await settle();
    expect(onReward).not.toHaveBeenCalled();
    expect(posted.calls).toEqual([]);
  });
});
