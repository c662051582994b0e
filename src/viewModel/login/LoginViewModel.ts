import { TextEditingController } from '../../base/TextEditingController';
import type { RequestPage } from '../../net/http_manager';
import { ViewStateModel } from '../../provider/ViewStateModel';
import { NavigatorUtils } from '../../router/NavigatorUtils';
import { AppPaths } from '../../router/AppPaths';
import { LoginPaths } from '../../router/LoginPaths';
import { loginByCode, loginByPassword } from '../../services/account_api';
import { ToastUtil } from '../../utils/ToastUtil';
import { UserBean } from '../../utils/UserBean';
import { OneAtATime } from '../../utils/oneAtATime';
import { sendAccountForm } from './sendAccountForm';

export type LoginParams = { mobile: string; password: string; type: 0 } | { mobile: string; code: string; type: 1 };

/** Sign-in by mobile number with a password or an SMS code. */
export class LoginViewModel extends ViewStateModel {
  readonly mobileController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly codeController = new TextEditingController();
  /** false: password mode; true: code mode. */
  isCodeLogin = false;
  headUrl: string | null = null;
  private readonly submission = new OneAtATime();

  /** Fills in the number and avatar of the user who signed in last. */
  override async initData(): Promise<void> {
    const user = await UserBean.getUser();
    if (!user) {
      console.debug('null');
    } else {
      console.debug('loginData:LoginData');
      // The avatar may come in any JSON type; only an address is shown, the number is filled in regardless.
      if (typeof user.avatar === 'string' && user.avatar !== '') this.headUrl = user.avatar;
      this.mobileController.text = user.mobile ?? '';
    }
    this.notifyListeners();
  }

  /** Switches between password and code mode; what was typed in either stays. */
  changedStyle(): void {
    this.isCodeLogin = !this.isCodeLogin;
    this.notifyListeners();
  }

  login(context: RequestPage): void {
    const mobile = this.mobileController.text;
    let params: LoginParams;
    if (this.isCodeLogin) {
      params = { mobile, code: this.codeController.text, type: 1 };
      if (params.code.length === 0) {
        ToastUtil.show('请输入验证码');
        return;
      }
    } else {
      params = { mobile, password: this.passwordController.text, type: 0 };
      if (mobile.length === 0 || params.password.length === 0) {
        ToastUtil.show('请输入手机号或密码');
        return;
      }
    }
    void this.loginSubmit(context, params);
  }

  /** The number an account page beneath handed back (registered, or whose password was reset). */
  fillMobile(mobile: unknown): void {
    if (typeof mobile !== 'string' || mobile === '') return;
    this.mobileController.text = mobile;
    this.notifyListeners();
  }

  async loginSubmit(context: RequestPage, params: LoginParams): Promise<void> {
    // A second tap before the home frame shows would sign in twice and open two home frames.
    await this.submission.run(() =>
      sendAccountForm(
        () =>
          params.type === 1
            ? loginByCode(context, params.mobile, params.code)
            : loginByPassword(context, params.mobile, params.password),
        async (answer) => {
          if (answer.code !== 1 || !answer.data) return;
          await UserBean.setUser(answer.data);
          await enterSession();
        },
      ),
    );
  }
}

/**
 * Over a session (a login page that a failure opened) the login page closes and the user is back where they were;
 * otherwise the home frame opens over it.
 */
async function enterSession(): Promise<void> {
  if (!NavigatorUtils.hasPage(AppPaths.home)) {
    await NavigatorUtils.pushUntilShown(AppPaths.home);
  } else if (NavigatorUtils.topPath() === LoginPaths.loginPage) {
    NavigatorUtils.goBack();
  }
}
