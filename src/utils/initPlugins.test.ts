import { beforeEach, describe, expect, it } from 'vitest';
import { DevAds } from '../platform/ads/devAds';
import { DevMessaging } from '../platform/messaging/devMessaging';
import { setPorts } from '../platform/ports';
import { kvStore } from '../platform/store/KeyValueStore';
import { memoryBackend } from '../platform/store/memoryBackend';
import { initPlugins } from './initPlugins';

describe('initPlugins', () => {
  let ads: DevAds;
  let messaging: DevMessaging;

  beforeEach(async () => {
    ads = new DevAds();
    messaging = new DevMessaging();
    setPorts({ ads, messaging, storeBackend: memoryBackend() });
    await kvStore.open(memoryBackend());
  });

  it.each([
    ['no flag', undefined],
    ['refused', false],
  ])('registers nothing when the agreement is %s', async (_name, flag) => {
    // An undefined flag leaves the key unwritten, which is a different state from a stored false;
    // only a stored true lets the steps run.
    if (flag !== undefined) kvStore.setBool('isAgreement', flag);
    await initPlugins();
    expect(ads.calls).toEqual([]);
    expect(messaging.calls).toEqual([]);
  });

  it('runs the four steps in order once the agreement is accepted', async () => {
    kvStore.setBool('isAgreement', true);
    await initPlugins();
    expect(ads.calls).toEqual(['register', 'getSDKVersion', 'requestPermissionIfNecessary']);
    expect(ads.config?.directDownloadNetworkType).toEqual([2, 3, 5, 4]);
    expect(messaging.calls.map((c) => c.kind)).toEqual(['register']);
  });

  it('stops at the first failing step', async () => {
    kvStore.setBool('isAgreement', true);
    // The replacement rejects without recording itself, so "register" stays the only ads call.
    // initPlugins catches the error, which is why the await below does not throw.
    ads.getSDKVersion = () => Promise.reject(new Error('sdk down'));
    await initPlugins();
    expect(ads.calls).toEqual(['register']);
    expect(messaging.calls).toEqual([]);
  });
});
