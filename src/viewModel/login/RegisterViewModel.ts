import { TextEditingController } from '../../base/TextEditingController';
import type { RequestPage } from '../../net/http_manager';
import { ViewStateModel } from '../../provider/ViewStateModel';
import { LoginPaths } from '../../router/LoginPaths';
import { NavigatorUtils } from '../../router/NavigatorUtils';
import { register } from '../../services/account_api';
import { getData } from '../../utils/Clipboard';
import { invitationCodeFrom } from './InvitationText';
import { OneSubmission } from './oneSubmission';

/** Creates an account; the inviting user's code travels from the clipboard without being shown. */
export class RegisterViewModel extends ViewStateModel {
  readonly nicknameController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly codeController = new TextEditingController();
  /** The invitation code found on the clipboard when the page opened, or "". */
  agent = '';
  private readonly submission = new OneSubmission();

  override async initData(): Promise<void> {
    try {
      this.agent = invitationCodeFrom(await getData());
    } catch (error) {
      // No clipboard access: the registration goes without an invitation code.
      console.error('clipboard', error);
    }
  }

  /** Back to the login page beneath (opened when there is none), which gets the registered number. */
  async submit(context: RequestPage): Promise<void> {
    await this.submission.send(
      () =>
        register(context, {
          nickname: this.nicknameController.text,
          mobile: this.mobileController.text,
          password: this.passwordController.text,
          code: this.codeController.text,
          agent: this.agent,
        }),
      (answer) => {
        if (answer.code === 1) NavigatorUtils.returnTo(LoginPaths.loginPage, this.mobileController.text);
      },
    );
  }
}
