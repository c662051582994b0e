import QRCode from 'qrcode';
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { createPortal } from 'react-dom';
import { joinUrl } from '../../../net/http_client';
import { AppConfig } from '../../../constant/AppConfig';
import { assetImage } from '../../../utils/assetImage';
import { copyText } from '../../../utils/Clipboard';
import { ToastUtil } from '../../../utils/ToastUtil';
import { UrlToShort } from '../../../services/UrlToShort';
import { ShareType, WeChatShare } from '../../../viewModel/WeChatShare';
import { invitationText } from '../../../viewModel/login/InvitationText';
import { showDialog } from '../../../widgets/showDialog';
import { useDialogFocus } from '../../../widgets/useDialogFocus';
import { useOverlayBackKey } from '../../../widgets/useOverlayBackKey';
import './InvitationCard.css';
import { CloseButton } from '../../../widgets/CloseButton';

/** Told when the link could not be shortened: nothing was copied or shared, and the card stays for another try. */
export const SHARE_FAILED = '分享失败，请稍后重试';

/** The app's download link with the code as one URI-encoded query value. */
export function downloadLink(code: string): string {
  return `${joinUrl(AppConfig.baseUrl, '/download/app')}?code=${encodeURIComponent(code)}`;
}

/**
 * Shortens the download link and shares it as a chat text. The clipboard gets the invitation text first; where WeChat
 * is missing, the text put there for the user to share follows it, so the code still comes first. A failed
 * shortening ends here and says so: nothing is copied or shared.
 */
async function share(code: string): Promise<void> {
  let shortUrl: string;
  try {
    shortUrl = await UrlToShort.getUrl(downloadLink(code));
  } catch (error) {
    console.error('link not shortened', error);
    ToastUtil.show(SHARE_FAILED);
    return;
  }
  const invitation = invitationText(code);
  const text = `快来下载app和我一起玩耍吧～。App下载地址：${shortUrl}，`;
  copyText(invitation);
  await WeChatShare.checkWeChat(undefined, ShareType.TEXT, { code: text, copied: `${invitation}\n${text}` });
}

function useQrCode(code: string): string | undefined {
  const [src, setSrc] = useState<string>();
  useEffect(() => {
    let alive = true;
    QRCode.toDataURL(code, {
      errorCorrectionLevel: 'L',
      width: 200,
      margin: 0,
      color: { dark: '#000000', light: '#0000' },
    })
      .then((url) => alive && setSrc(url))
      .catch((error: unknown) => console.error('qr code', error));
    return () => {
      alive = false;
    };
  }, [code]);
  return src;
}

/**
 * The card takes the focus when it opens, keeps Tab among its controls and gives the focus back when it closes; the
 * back key, Escape, its 关闭 and a tap outside its two buttons close it.
 */
function InvitationCard({ code, onClose }: { code: string; onClose: () => void }) {
  const qr = useQrCode(code);
  const layer = useRef<HTMLDivElement>(null);
  useOverlayBackKey(onClose);
  useDialogFocus(layer, onClose);
  // The two buttons keep the card open; a tap anywhere else closes it.
  const keepOpen = (action: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
  const copy = () => {
    copyText(invitationText(code));
    ToastUtil.show('复制成功');
  };
  // Inside the app frame, so that the toasts and Ionic's alerts show above the card.
  return createPortal(
    <div
      ref={layer}
      className="invitation-layer"
      role="dialog"
      aria-modal="true"
      aria-label="邀请好友"
      tabIndex={-1}
      onClick={onClose}
    >
      <div className="invitation-card" style={{ backgroundImage: `url(${assetImage('invitefriends.png')})` }}>
        <CloseButton className="invitation-card__close" onClick={onClose}>
          ×
        </CloseButton>
        <div className="invitation-card__qr">{qr && <img src={qr} alt="邀请二维码" />}</div>
        <div className="invitation-card__text">{invitationText(code)}</div>
        <div className="invitation-card__buttons">
          <button
            type="button"
            className="invitation-card__button invitation-card__copy hit-area"
            onClick={keepOpen(copy)}
          >
            复制邀请码
          </button>
          <button
            type="button"
            className="invitation-card__button invitation-card__share hit-area"
            onClick={keepOpen(() => void share(code))}
          >
            分享到微信
          </button>
        </div>
      </div>
    </div>,
    document.querySelector('ion-app') ?? document.body,
  );
}

/** Opens the invitation card over the page; it fades in anew at every opening. */
export function inviteFriends(code: string): void {
  const dialog = showDialog(<InvitationCard code={code} onClose={() => dialog.close()} />);
}
