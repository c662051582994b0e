/*
 * Signs a user in with a number plus either a password or a code, on one page that switches
 * between the two. LoginViewModel holds the controllers, the mode and the avatar address, and each
 * notification runs the builder again. The number's controller serves both modes, so a switch
 * keeps what was typed there. The links open the reset and registration pages and pass the
 * returned value to model.fillMobile.
 */
import { chevronBack } from 'ionicons/icons';
import { useContext, useLayoutEffect } from 'react';
import { Constants } from '../../constant/Constants';
import { ProviderWidget } from '../../provider/ProviderWidget';
import { useBackRule } from '../../router/backButton';
import { LoginPaths } from '../../router/LoginPaths';
import { NavigatorUtils } from '../../router/NavigatorUtils';
import { PageContext } from '../../router/PageContext';
import { assetImage } from '../../utils/assetImage';
import { LoginViewModel } from '../../viewModel/login/LoginViewModel';
import { myButton } from '../../widgets/myButton';
import { ACCOUNT_BUTTON_TEXT, accountCodeField, accountField } from './accountFields';
import { useFixedLayoutHeight } from './useFixedLayoutHeight';
import { UndrawnTitle } from '../../widgets/UndrawnTitle';
import './accountPage.css';

/**
 * Drawn when the model has no avatar address, and also the fallback for one that fails to load.
 */
const HEAD = assetImage('login_head.png');

/**
 * The sign-in page ("/login"): by password or by SMS code. The back key stays on it, unless it was opened by a failed
 * request or after logout (`canGoBack`), which the back key and the arrow leave again. The registration and reset
 * pages come back to it with the number they used.
 */
export function Login({ canGoBack = false }: { canGoBack?: boolean }) {
  const page = useContext(PageContext);
  // Applied as a minimum height, so the column can still grow with its content.
  const minHeight = useFixedLayoutHeight();
  useBackRule(() => canGoBack);
  // Has no dependency list, so it runs after each render of Login, before the browser paints.
  useLayoutEffect(() => Constants.init());

  return (
    <ProviderWidget
      model={() => new LoginViewModel()}
      onReady={(model) => void model.initData()}
      builder={(model) => {
        // Passed to the fields as their change callback. The code button takes the number as a
        // plain string, so the builder must run again after a keystroke to give it the new one.
        const redraw = () => model.notifyListeners();
        // Two things here depend on details. The image's src property reads back as an absolute
        // address, so the error handler compares its end with HEAD; without that test a failing
        // built-in picture would be set again and again. The mode swaps two different components
        // in one place, so leaving code sign-in unmounts the code field, which disposes its
        // countdown.
        return (
          <div className="account-page">
            <UndrawnTitle text={model.isCodeLogin ? '验证码登录' : '登录'} />
            {canGoBack && (
              <button type="button" className="account-back" aria-label="返回" onClick={NavigatorUtils.goBack}>
                <ion-icon aria-hidden="true" icon={chevronBack} />
              </button>
            )}
            <div className="account-column" style={{ minHeight }}>
              <div className="account-form">
                <img
                  className="account-head"
                  src={model.headUrl ?? HEAD}
                  alt="头像"
                  onError={(event) => {
                    // An avatar address that does not load shows the built-in head.
                    if (!event.currentTarget.src.endsWith(HEAD)) event.currentTarget.src = HEAD;
                  }}
                />
                {accountField(model.mobileController, '请输入手机号', 'account', redraw)}
                {model.isCodeLogin
                  ? accountCodeField(model.codeController, model.mobileController.text)
                  : accountField(model.passwordController, '请输入密码', 'password', redraw, true)}
                {myButton('登录', () => model.login(page), 'white', 50, ACCOUNT_BUTTON_TEXT, { width: '90vw' })}
                <div className="account-links">
                  <button
                    type="button"
                    className="account-link hit-area"
                    onClick={() => NavigatorUtils.pushResult(LoginPaths.forget_password, (m) => model.fillMobile(m))}
                  >
                    忘记密码？
                  </button>
                  <button
                    type="button"
                    className="account-link hit-area"
                    onClick={() => NavigatorUtils.pushResult(LoginPaths.register, (m) => model.fillMobile(m))}
                  >
                    立即注册
                  </button>
                </div>
              </div>
              <button type="button" className="login-switch" onClick={() => model.changedStyle()}>
                <span className="login-switch-line" />
                <span className="account-link">{model.isCodeLogin ? '密码登录' : '验证码登录'}</span>
                <span className="login-switch-line mirrored" />
              </button>
            </div>
          </div>
        );
      }}
    />
  );
}
