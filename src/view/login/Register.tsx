/*
 * Collects nickname, number, password and code for a new account and hands them over through
 * RegisterViewModel, whose submit gets the page context. The fields come from the helpers shared
 * with the sign-in page and write straight into the model's controllers. Two further buttons lead
 * away: one returns to the login page, the other opens the privacy text in a web page above this
 * one.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { useContext } from 'react';
import { Constants } from '../../constant/Constants';
import { ProviderWidget } from '../../provider/ProviderWidget';
import { LoginPaths } from '../../router/LoginPaths';
import { NavigatorUtils } from '../../router/NavigatorUtils';
import { PageContext } from '../../router/PageContext';
import { assetImage } from '../../utils/assetImage';
import { RegisterViewModel } from '../../viewModel/login/RegisterViewModel';
import { MyWebViewPage } from '../shared/MyWebViewPage';
import { myButton } from '../../widgets/myButton';
import { ACCOUNT_BUTTON_TEXT, accountCodeField, accountField } from './accountFields';
import { useFixedLayoutHeight } from './useFixedLayoutHeight';
import { UndrawnTitle } from '../../widgets/UndrawnTitle';
import './accountPage.css';

/** The registration page ("/register"); on success, and by 立即登录, it goes back to the login page beneath. */
export function Register() {
  const page = useContext(PageContext);
  // Fixed when the page opens and used as a minimum, so the agreement row at the bottom does not
  // move up when the keyboard shrinks the window.
  const minHeight = useFixedLayoutHeight();

  return (
    <ProviderWidget
      model={() => new RegisterViewModel()}
      onReady={(model) => void model.initData()}
      builder={(model) => {
        // MyTextField stores the text in its controller first and then calls this. For example,
        // after the eleventh digit the builder reads the full number and passes it to the code
        // button; without the redraw the button would still send the ten digits of the previous
        // render.
        const redraw = () => model.notifyListeners();
        // Of the four fields, the first three redraw the page through the callback. The code field
        // needs none, because CodeWidget listens to its own controller and nothing else here reads
        // that text.
        return (
          <div className="account-page">
            <UndrawnTitle text="注册" />
            <div className="account-column register-column" style={{ minHeight }}>
              <div className="account-form">
                <img className="account-head register-head" src={assetImage('login_head.png')} alt="头像" />
                {accountField(model.nicknameController, '请输入昵称', 'user', redraw)}
                {accountField(model.mobileController, '请输入手机号', 'account', redraw)}
                {accountField(model.passwordController, '请输入密码', 'password', redraw, true)}
                {accountCodeField(model.codeController, model.mobileController.text)}
                {myButton('注册', () => void model.submit(page), 'white', 50, ACCOUNT_BUTTON_TEXT, { width: '90vw' })}
                <div className="account-links register-links">
                  <button
                    type="button"
                    className="account-link hit-area"
                    onClick={() => NavigatorUtils.returnTo(LoginPaths.loginPage)}
                  >
                    立即登录
                  </button>
                </div>
              </div>
              <button
                type="button"
                className="register-agreement hit-area"
                onClick={() => void NavigatorUtils.pushPage(<MyWebViewPage url={Constants.Ys} title="隐私条约" />)}
              >
                <IonIcon aria-hidden="true" className="register-agreement-icon" icon={checkmarkCircleOutline} />
                我已阅读并同意《隐私条约》
              </button>
            </div>
          </div>
        );
      }}
    />
  );
}
