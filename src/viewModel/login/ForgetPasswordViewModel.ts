import { TextEditingController } from '../../base/TextEditingController';
import type { RequestPage } from '../../net/http_manager';
import { ViewStateModel } from '../../provider/ViewStateModel';
import { LoginPaths } from '../../router/LoginPaths';
import { NavigatorUtils } from '../../router/NavigatorUtils';
import { forgotPassword } from '../../services/account_api';
import { OneAtATime } from '../../utils/oneAtATime';
import { sendAccountForm } from './sendAccountForm';

/** Sets a new password in two steps: number and code first, then the new password twice. */
export class ForgetPasswordViewModel extends ViewStateModel {
  readonly mobileController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly passWordController = new TextEditingController();
  readonly rePassWordController = new TextEditingController();
  /** The new password is hidden. */
  passWord = true;
  /** The confirmation is hidden. */
  rePassWord = true;
  /** 0: number and code; 1: new password. */
  step = 0;
  private readonly submission = new OneAtATime();

  override initData(): void {}

  /** The button: the first tap only moves on (the server judges everything on submit). */
  stepAction(context: RequestPage): void {
    if (this.step === 0) this.step = 1;
    else void this.submit(context);
    this.notifyListeners();
  }

  togglePassWord(): void {
    this.passWord = !this.passWord;
    this.notifyListeners();
  }

  toggleRePassWord(): void {
    this.rePassWord = !this.rePassWord;
    this.notifyListeners();
  }

  /** After the reset, back to the login page beneath (opened when there is none), which gets the number. */
  async submit(context: RequestPage): Promise<void> {
    await this.submission.run(() =>
      sendAccountForm(
        () =>
          forgotPassword(context, {
            mobile: this.mobileController.text,
            password: this.passWordController.text,
            code: this.codeController.text,
            confirmPassword: this.rePassWordController.text,
          }),
        (answer) => {
          if (answer.code === 1) NavigatorUtils.returnTo(LoginPaths.loginPage, this.mobileController.text);
        },
      ),
    );
  }
}
