import { ports } from '../platform/ports';
import { showAlert } from '../widgets/showAlert';
import { ToastUtil } from '../utils/ToastUtil';

export enum ShareType {
  TEXT,
  IMAGE,
}

export interface ShareContent {
  /** The text to share (TEXT). */
  code?: string;
  /** The web page's address (IMAGE). */
  imageUrl?: string;
  desc?: string;
  cover?: string;
  /** What goes on the clipboard when WeChat is missing; the shared text (TEXT) or address (IMAGE) by default. */
  copied?: string;
}

const APP_NAME = '青柯文苑';
const CHAT = 0;
export const NOT_INSTALLED_TEXT = '当前未安装微信，已复制到剪切板，请自行分享';

function toastOutcome(shared: boolean): void {
  // A refused or cancelled share is not reported as a success.
  ToastUtil.show(shared ? '分享成功' : '分享失败');
}

/** Shares to a WeChat chat through the messaging SDK, after testing that WeChat is installed. */
export class WeChatShare {
  static isInstallWeChat(): Promise<boolean> {
    return ports().messaging.isInstalled();
  }

  /**
   * Shares, or explains that WeChat is missing. The explanation says the content was copied, so it
   * is copied here (the text, or the page address).
   */
  static async checkWeChat(_context: unknown, type: ShareType, content: ShareContent = {}): Promise<void> {
    if (await WeChatShare.isInstallWeChat()) {
      const share =
        type === ShareType.TEXT
          ? WeChatShare.shareText(content.code ?? '')
          : WeChatShare.shareImage(content.imageUrl ?? '', content.desc, content.cover);
      share.catch((error: unknown) => console.error('share', error));
      return;
    }
    const copied = content.copied ?? (type === ShareType.TEXT ? content.code : content.imageUrl);
    if (copied)
      await ports()
        .clipboard.writeText(copied)
        .catch((error: unknown) => console.error('copy', error));
    void showAlert(NOT_INSTALLED_TEXT);
  }

  static async shareText(text: string): Promise<void> {
    const shared = await ports().messaging.shareText(text, CHAT);
    console.log('分享');
    toastOutcome(shared);
  }

  static async shareImage(url: string, desc?: string, cover?: string): Promise<void> {
    const shared = await ports().messaging.shareWebPage({
      webPage: url,
      title: APP_NAME,
      description: desc || url,
      thumbnail: cover,
      scene: CHAT,
    });
    toastOutcome(shared);
  }
}
