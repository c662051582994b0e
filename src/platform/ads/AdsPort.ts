/** Settings the ads SDK is registered with. */
export interface AdsConfig {
  androidAppId: string;
  iosAppId: string;
  appName: string;
  useTextureView: boolean;
  allowShowNotify: boolean;
  allowShowPageWhenScreenLock: boolean;
  debug: boolean;
  supportMultiProcess: boolean;
  directDownloadNetworkType: number[];
}

/** The ad slot and its express view, the same for every kind of ad. */
export interface AdSlotParams {
  androidCodeId: string;
  iosCodeId: string;
  expressTemplate: boolean;
  supportDeepLink: boolean;
  expressViewWidth: number;
  expressViewHeight: number;
}

/** What a banner view is asked to show. */
export interface BannerAdParams extends AdSlotParams {
  adCount: number;
  expressTime: number;
}

/** An event of a banner view: "onShow", "onFail" or "onDislike" (the user closed it). */
export interface BannerAdEvent {
  type: string;
  [detail: string]: unknown;
}

/** What a rewarded video is started with. */
export interface RewardedVideoParams extends AdSlotParams {
  rewardName: string;
  rewardAmount: number;
  userID: string;
  orientation: number;
  mediaExtra: string;
}

/** The SDK's event map after a rewarded video; "adType" "rewardAd" means the reward was earned. */
export type RewardAdEvent = Record<string, unknown>;

/** The rewarded-video and banner SDK. Only the development stand-in exists until a native plugin is added. */
export interface AdsPort {
  register(config: AdsConfig): Promise<boolean>;
  getSDKVersion(): Promise<string>;
  requestPermissionIfNecessary(): Promise<void>;
  /** Shows a banner inside `host` and reports its events; the returned function removes it. */
  showBanner(host: HTMLElement, params: BannerAdParams, onEvent: (event: BannerAdEvent) => void): () => void;
  /** Loads and shows a rewarded video; the answer says whether it could start. */
  loadRewardedVideo(params: RewardedVideoParams): Promise<boolean>;
  /** Subscribes to the rewarded-video event stream; the returned function unsubscribes. */
  onRewardEvent(listener: (event: RewardAdEvent) => void): () => void;
}
