/*
 * Tests sharing and the clipboard against in-memory ports instead of a real WeChat. Each test gets
 * a fresh messaging and clipboard port through `setPorts`; what the code did is then read from the
 * recorded calls, the clipboard text, the captured alerts and the toast store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryClipboard } from '../platform/clipboard/memoryClipboard';
import { DevMessaging } from '../platform/messaging/devMessaging';
import { setPorts } from '../platform/ports';
import { copyText, getData } from '../utils/Clipboard';
import { toastStore } from '../utils/toastStore';
import { NOT_INSTALLED_TEXT, ShareType, WeChatShare } from './WeChatShare';

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be hoisted as well.
 */
const alerts = vi.hoisted(() => [] as string[]);
vi.mock('../widgets/showAlert', () => ({ showAlert: async (text: string) => void alerts.push(text) }));

let messaging: DevMessaging;
let clipboard: ReturnType<typeof memoryClipboard>;
const toasts = () => toastStore.snapshot().map((t) => t.text);
/**
 * A zero timeout runs after the promise callbacks already queued, which gives work that
 * `checkWeChat` does not wait for time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  messaging = new DevMessaging();
  clipboard = memoryClipboard();
  setPorts({ messaging, clipboard });
  // Emptied in place, because the mocked `showAlert` keeps pushing to this same array.
  alerts.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('WeChatShare', () => {
  it('without WeChat: the dialog once, nothing shared, and what it says was copied is on the clipboard', async () => {
    messaging.installed = false;
    await WeChatShare.checkWeChat(undefined, ShareType.TEXT, { code: '邀请码：QK8888 http://s/x' });
    expect(alerts).toEqual([NOT_INSTALLED_TEXT]);
    expect(clipboard.text).toBe('邀请码：QK8888 http://s/x');
    // What is copied depends on the data given: an image share leaves its `imageUrl`, a text share
    // its `code`, and `copied` takes precedence over `code` when both are there.
    await WeChatShare.checkWeChat(undefined, ShareType.IMAGE, { imageUrl: 'http://book/1' });
    expect(clipboard.text).toBe('http://book/1');
    await WeChatShare.checkWeChat(undefined, ShareType.TEXT, { code: '下载地址', copied: '邀请码：QK8888\n下载地址' });
    expect(clipboard.text).toBe('邀请码：QK8888\n下载地址');
    // Covers all three attempts above: none of them reached the messaging port.
    expect(messaging.calls).toEqual([]);
  });

  it('a web page without a description carries its own address, titled with the app name', async () => {
    await WeChatShare.checkWeChat(undefined, ShareType.IMAGE, { imageUrl: 'http://book/1', cover: 'c.jpg' });
    await settle();
    expect(messaging.calls).toEqual([
      {
        kind: 'shareWebPage',
        share: {
          webPage: 'http://book/1',
          title: '青柯文苑',
          description: 'http://book/1',
          thumbnail: 'c.jpg',
          scene: 0,
        },
      },
    ]);
    // Looks anywhere in the list, as the toast store is not reset between tests.
    expect(toasts()).toContain('分享成功');
  });

  it('"分享成功" only when the SDK reports the share as done', async () => {
    // The same text is shared twice with only the port's outcome changed, and the newest toast has
    // to follow it.
    messaging.shareSucceeds = false;
    await WeChatShare.shareText('hi');
    expect(toasts().at(-1)).toBe('分享失败');
    messaging.shareSucceeds = true;
    await WeChatShare.shareText('hi');
    expect(toasts().at(-1)).toBe('分享成功');
  });

  it('clipboard: empty gives none, a copied text comes back', async () => {
    expect(await getData()).toBeNull();
    copyText('邀请码：QK8888');
    expect(await getData()).toBe('邀请码：QK8888');
  });
});
