export const AD_FREE_INTERVAL_MS = 1_800_000;

/** The ad-free window that a rewarded video opens. */
export class AdvertisingModel {
  /** Local time stamp (ms) of the last earned reward; unset until a reward. */
  rewardTime: number | undefined = undefined;
  interval = AD_FREE_INTERVAL_MS;
  isShowAdv = true;

  /** Whether banners may show now: false inside the window, true before any reward and once the window is over. */
  isAdFree(now: number = Date.now()): boolean {
    if (this.rewardTime !== undefined) this.isShowAdv = now - this.rewardTime > this.interval;
    return this.isShowAdv;
  }
}
