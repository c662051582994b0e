import { showMsg } from './showMsg';
import { logUnlessReported } from '../../net/request_failure';

/** Lets one account form request run at a time: a second tap while the answer is awaited does nothing. */
export class OneSubmission {
  private busy = false;

  /**
   * Sends, toasts the server's message and hands the answer on; a failed request has already told the user. Taps stay
   * ignored until what `onAnswer` does with the answer has finished too (the next page is open).
   */
  async send<T extends { msg?: unknown }>(
    request: () => Promise<T>,
    onAnswer: (answer: T) => void | Promise<void>,
  ): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      let answer: T;
      try {
        answer = await request();
      } catch (error) {
        logUnlessReported('account request', error);
        return;
      }
      showMsg(answer.msg);
      await onAnswer(answer);
    } finally {
      this.busy = false;
    }
  }
}
