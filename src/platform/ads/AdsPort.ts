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

/** The rewarded-video and banner SDK. Only the development stand-in exists until a native plugin is added. */
export interface AdsPort {
  register(config: AdsConfig): Promise<boolean>;
  getSDKVersion(): Promise<string>;
  requestPermissionIfNecessary(): Promise<void>;
}
