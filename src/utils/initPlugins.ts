import { AppConfig } from '../constant/AppConfig';
import { Constants } from '../constant/Constants';
import { kvStore } from '../platform/store/KeyValueStore';
import { ports } from '../platform/ports';

/**
 * Registers the ads and messaging SDKs once the user has accepted the agreement; does nothing before.
 * Safe to call at any moment and any number of times; callers do not wait for it.
 */
export async function initPlugins(): Promise<void> {
  if (kvStore.getBool(Constants.isAgreement) !== true) return;
  const { ads, messaging } = ports();
  try {
    await ads.register({
      androidAppId: AppConfig.adsAppId,
      iosAppId: AppConfig.adsAppId,
      appName: '青柯文苑',
      useTextureView: true,
      allowShowNotify: true,
      allowShowPageWhenScreenLock: true,
      debug: true,
      supportMultiProcess: true,
      directDownloadNetworkType: [2, 3, 5, 4],
    });
    console.log('sdk:' + (await ads.getSDKVersion()));
    await ads.requestPermissionIfNecessary();
    await messaging.register({
      appId: AppConfig.weChatAppId,
      universalLink: AppConfig.weChatUniversalLink,
      doOnAndroid: true,
      doOnIOS: true,
    });
  } catch (error) {
    console.error('initPlugins', error);
  }
}
