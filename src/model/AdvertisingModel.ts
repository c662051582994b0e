export const AD_FREE_INTERVAL_MS = 1_800_000;

/** The ad-free window that a rewarded video opens. */
export class AdvertisingModel {
  /** Local time stamp (ms) of the last confirmed reward; unset until a reward. */
  rewardTime: number | undefined = undefined;
  interval = AD_FREE_INTERVAL_MS;
  showAds = true;

  /** Whether banners may show now: false inside the window, true before any reward and once the window is over. */
  isAdFree(now: number = Date.now()): boolean {
    if (this.rewardTime !== undefined) this.showAds = this.interval < Math.trunc(now - this.rewardTime);
    return this.showAds;
  }
}
