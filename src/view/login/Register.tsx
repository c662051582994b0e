import { IonIcon } from '@ionic/react';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { useContext } from 'react';
import { Constants } from '../../constant/Constants';
import { ProviderWidget } from '../../provider/ProviderWidget';
import { LoginRouter } from '../../router/LoginRouter';
import { NavigatorUtils } from '../../router/NavigatorUtils';
import { PageContext } from '../../router/PageContext';
import { assetImage } from '../../utils/assetImage';
import { RegisterViewModel } from '../../viewModel/login/RegisterViewModel';
import { MyWebView } from '../book_detail/pages/web_view/MyWebView';
import { myButton } from '../my/widgets/myButton';
import { CodeWidget } from './CodeWidget';
import { MyTextField } from './MyTextField';
import { useFixedLayoutHeight } from './useFixedLayoutHeight';
import './accountPage.css';

const FIELD_FILL = 'rgba(255, 255, 255, 0.1)';
const BUTTON_TEXT = 'rgb(231, 49, 45)';

/** The registration page ("/register"); on success it closes and the user signs in beneath. */
export function Register() {
  const page = useContext(PageContext);
  const minHeight = useFixedLayoutHeight();

  return (
    <ProviderWidget
      model={() => new RegisterViewModel()}
      onReady={(model) => void model.initData()}
      builder={(model) => {
        const redraw = () => model.notifyListeners();
        const field = (controller: typeof model.mobileController, hint: string, icon: string, obscureText = false) => (
          <MyTextField
            controller={controller}
            hint={hint}
            icon={icon}
            bgColor={FIELD_FILL}
            width="90vw"
            obscureText={obscureText}
            onChanged={redraw}
          />
        );
        return (
          <div className="account-page">
            <div className="account-column register-column" style={{ minHeight }}>
              <div className="account-form">
                <img className="account-head register-head" src={assetImage('login_head.png')} alt="头像" />
                {field(model.nicknameController, '请输入昵称', 'user')}
                {field(model.mobileController, '请输入手机号', 'account')}
                {field(model.passwordController, '请输入密码', 'password', true)}
                <CodeWidget
                  controller={model.codeController}
                  mobile={model.mobileController.text}
                  bgColor={FIELD_FILL}
                  borderColor="white"
                  hintColor="rgb(204, 204, 204)"
                  sendCodeBgColor="white"
                  sendCodeTextColor={BUTTON_TEXT}
                />
                {myButton('注册', () => void model.submit(page), 'white', 50, BUTTON_TEXT, { width: '90vw' })}
                <div className="account-links register-links">
                  <button
                    type="button"
                    className="account-link"
                    onClick={() => NavigatorUtils.push(LoginRouter.loginPage)}
                  >
                    立即登录
                  </button>
                </div>
              </div>
              <button
                type="button"
                className="register-agreement"
                onClick={() => void NavigatorUtils.pushPage(<MyWebView url={Constants.Ys} title="隐私条约" />)}
              >
                <IonIcon className="register-agreement-icon" icon={checkmarkCircleOutline} />
                我已阅读并同意《隐私条约》
              </button>
            </div>
          </div>
        );
      }}
    />
  );
}
