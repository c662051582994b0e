import { TextEditingController } from '../../base/TextEditingController';
import type { RequestPage } from '../../net/http_manager';
import { ViewStateModel } from '../../provider/ViewStateModel';
import { LoginPaths } from '../../router/LoginPaths';
import { NavigatorUtils } from '../../router/NavigatorUtils';
import { accountStands, register, type Registration } from '../../services/account_api';
import { answerOrLost } from '../../services/answerOrLost';
import { getData } from '../../utils/Clipboard';
import { invitationCodeFrom } from './InvitationText';
import { OneAtATime } from '../../utils/oneAtATime';
import { sendAccountForm } from './sendAccountForm';

const REGISTERED = '注册成功';

/** Creates an account; the inviting user's code travels from the clipboard without being shown. */
export class RegisterViewModel extends ViewStateModel {
  readonly nicknameController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly codeController = new TextEditingController();
  /** The invitation code found on the clipboard when the page opened, or "". */
  agent = '';
  private readonly submission = new OneAtATime();

  override async initData(): Promise<void> {
    try {
      this.agent = invitationCodeFrom(await getData());
    } catch (error) {
      // No clipboard access: the registration goes without an invitation code.
      console.error('clipboard', error);
    }
  }

  /**
   * Back to the login page beneath (opened when there is none), which gets the registered number. After an answer
   * that was lost or unreadable the account may stand all the same: signing in with what was typed tells, and then it
   * counts as registered, so the form is never sent twice.
   */
  async submit(context: RequestPage): Promise<void> {
    const form = {
      nickname: this.nicknameController.text,
      mobile: this.mobileController.text,
      password: this.passwordController.text,
      code: this.codeController.text,
      agent: this.agent,
    };
    await this.submission.run(() =>
      sendAccountForm(
        async () => (await answerOrLost(register(context, form))) ?? (await registeredAfterAll(form)),
        (answer) => {
          if (answer.code === 1) NavigatorUtils.returnTo(LoginPaths.loginPage, form.mobile);
        },
      ),
    );
  }
}

async function registeredAfterAll(form: Registration): Promise<{ code: number; msg?: string }> {
  const stands = await accountStands(form.mobile, form.password).catch(() => false);
  return stands ? { code: 1, msg: REGISTERED } : { code: 0 };
}
