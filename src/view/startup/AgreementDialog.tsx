/*
 * Shows the agreement dialog and records the answer under `Constants.isAgreement`. The choice is
 * not returned to the opener; the launch page reads the stored flag on its next start and asks
 * again unless it is true. Both links open a web page through the navigator without closing the
 * dialog, so the question is still open afterwards.
 */
import { useContext, useRef } from 'react';
import { Constants } from '../../constant/Constants';
import { kvStore } from '../../platform/store/KeyValueStore';
import { NavigatorUtils } from '../../router/NavigatorUtils';
import { PageContext } from '../../router/PageContext';
import { initPlugins } from '../../utils/initPlugins';
import { useDialogFocus } from '../../widgets/useDialogFocus';
import { MyWebViewPage } from '../shared/MyWebViewPage';
import './AgreementDialog.css';

/** Opens the agreement dialog over whatever page is on top now. */
export function showAgreementDialog(): void {
  // The promise is dropped, since the result lives in the store and the caller has nothing to wait
  // for.
  void NavigatorUtils.pushPage(<AgreementDialog />, { opaque: false, transition: 'fade' });
}

/** Asks for the acceptance of the service agreement and the privacy policy; closing it otherwise stores nothing. */
export function AgreementDialog() {
  const page = useContext(PageContext);
  const box = useRef<HTMLDivElement>(null);
  // Closes this page by its own id, not whichever page is on top. Without a page context it does
  // nothing.
  const close = () => page?.stack.close(page.id);
  // The hook gets the same `close` as the scrim, so leaving that way keeps the flag as it was.
  useDialogFocus(box, close);
  const open = (url: string, title: string) => void NavigatorUtils.pushPage(<MyWebViewPage url={url} title={title} />);

  const refuse = () => {
    // The launch page compares the flag with true, so a stored false and a flag never set both
    // bring the dialog back.
    kvStore.setBool(Constants.isAgreement, false);
    close();
  };
  const accept = () => {
    // initPlugins reads the flag at once, so it is stored first.
    kvStore.setBool(Constants.isAgreement, true);
    // Not awaited: the dialog closes at once, however long the plugins take.
    void initPlugins();
    close();
  };

  // A click on the scrim closes the dialog. The box stops its clicks from bubbling up there;
  // otherwise pressing a link or any of the text would close it too.
  return (
    <div className="agreement-scrim" onClick={close}>
      <div
        ref={box}
        className="agreement-box"
        role="dialog"
        tabIndex={-1}
        aria-modal="true"
        aria-labelledby="agreement-title"
        onClick={(event) => event.stopPropagation()}
      >
        <div id="agreement-title" className="agreement-title" role="heading" aria-level={2}>
          服务协议和隐私政策
        </div>
        <p className="agreement-text">
          请您务必认真阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：应用运行期间需要收集您的设备唯一识别码（IMEI/android信息）以提供统计分析服务，并通过应用启动数据及异常错误日志分析改进性能和用户体验，为用户提供更好的服务。您可以阅读{' '}
          <button type="button" className="agreement-link hit-area" onClick={() => open(Constants.userXy, '用户协议')}>
            《用户协议》
          </button>
          和
          <button type="button" className="agreement-link hit-area" onClick={() => open(Constants.Ys, '隐私协议')}>
            《隐私协议》
          </button>
          了解详细信息。如您同意，请点击同意开始接受我们的服务。
        </p>
        <div className="agreement-actions">
          <button type="button" className="agreement-action hit-area" onClick={refuse}>
            不同意
          </button>
          <button type="button" className="agreement-action hit-area" onClick={accept}>
            同意并继续
          </button>
        </div>
      </div>
    </div>
  );
}
