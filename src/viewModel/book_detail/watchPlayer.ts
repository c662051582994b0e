import { AppConfig } from '../../constant/AppConfig';
import { Constants } from '../../constant/Constants';
import { AdvertisingModel } from '../../model/AdvertisingModel';
import type { RequestPage } from '../../net/http_manager';
import type { RewardAdEvent, RewardedVideoParams } from '../../platform/ads/AdsPort';
import { ports } from '../../platform/ports';
import { claimAdvReward } from '../../services/book_api';
import { ToastUtils } from '../../utils/ToastUtils';
import { logUnlessReported } from '../../net/request_failure';

function rewardedVideoParams(): RewardedVideoParams {
  return {
    androidCodeId: AppConfig.adsRewardSlotId,
    iosCodeId: AppConfig.adsRewardSlotId,
    expressTemplate: false,
    supportDeepLink: true,
    expressViewWidth: Constants.width || 750,
    expressViewHeight: Constants.height || 1080,
    rewardName: '100金币',
    rewardAmount: 100,
    userID: '',
    orientation: 1,
    mediaExtra: '',
  };
}

let cancelListener: (() => void) | undefined;

/**
 * Starts a rewarded video and calls `onReward` once when its reward is earned. A listener of an earlier video is
 * cancelled first, so one earned video is acted on exactly once.
 */
export function startRewardedVideo(
  onReward: (event: RewardAdEvent) => void,
  log: (event: RewardAdEvent) => void = logRewardEvent,
): void {
  cancelListener?.();
  const ads = ports().ads;
  void ads.loadRewardedVideo(rewardedVideoParams()).catch((error: unknown) => console.error('rewarded video', error));
  const stop = ads.onRewardEvent((event) => {
    log(event);
    if (event.adType !== 'rewardAd') return;
    stop();
    if (cancelListener === stop) cancelListener = undefined;
    onReward(event);
  });
  cancelListener = stop;
}

function logRewardEvent(event: RewardAdEvent): void {
  console.log(
    `激励广告结果----->  rewardVerify=${String(event.rewardVerify)} rewardName=${String(event.rewardName)} rewardAmount=${String(event.rewardAmount)} `,
  );
}

/** The rewarded video offered when a banner is closed: a confirmed reward suspends banners for 30 minutes. */
export function watchPlayer(context: RequestPage): void {
  startRewardedVideo(
    () => void claimAdReward(context).catch((error: unknown) => logUnlessReported('ad reward', error)),
  );
}

async function claimAdReward(context: RequestPage): Promise<void> {
  const answer = await claimAdvReward(context);
  if (answer.code === 1) (Constants.advertisingModel ??= new AdvertisingModel()).rewardTime = Date.now();
  if (typeof answer.data === 'string' || typeof answer.data === 'number') ToastUtils.showLongToast(String(answer.data));
}
