import { ChangeNotifier } from '../../utils/ChangeNotifier';
import { ToastUtil } from '../../utils/ToastUtil';
import { isMobileNumber } from '../../viewModel/login/MobileNumber';

export const COUNTDOWN_SECONDS = 60;

/** ready: a code may be requested; requesting: the request is under way; counting: the countdown runs. */
export type CodePhase = 'ready' | 'requesting' | 'counting';

/** Asks the server to text a code to the number; resolves with the answer's `code`, rejects on any failure. */
export type SendCode = (mobile: string) => Promise<{ code?: number }>;

/** The verification-code button: one request and one countdown at a time, for as long as the button is shown. */
export class CodeWidgetState extends ChangeNotifier {
  /** A request is under way or its countdown runs: the button sends nothing. */
  resendCode = false;
  countdownTime = COUNTDOWN_SECONDS;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly send: SendCode) {
    super();
  }

  get phase(): CodePhase {
    if (!this.resendCode) return 'ready';
    return this.timer === undefined ? 'requesting' : 'counting';
  }

  async sendAuthCode(mobile: string): Promise<void> {
    if (this.resendCode) {
      ToastUtil.show('验证码发送中，请勿重复发送');
      return;
    }
    if (!isMobileNumber(mobile)) {
      ToastUtil.show('请输入正确的手机号');
      return;
    }
    this.resendCode = true;
    let code: number | undefined;
    try {
      ({ code } = await this.send(mobile));
    } catch {
      // The request layer has told the user; an unreadable answer is a failure too, and either way the user may retry.
      this.becomeReady();
      return;
    }
    if (this.disposed) return;
    if (code === 1) {
      ToastUtil.show('发送验证码成功');
      this.countdownTime = COUNTDOWN_SECONDS;
      this.timer = setInterval(() => this.tick(), 1000);
    } else {
      ToastUtil.show('请输入正确的手机号');
      this.becomeReady();
    }
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }

  private tick(): void {
    if (this.countdownTime > 0) {
      this.countdownTime--;
    } else {
      this.resendCode = false;
      this.stopTimer();
    }
    this.notifyListeners();
  }

  private becomeReady(): void {
    this.resendCode = false;
    this.notifyListeners();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
