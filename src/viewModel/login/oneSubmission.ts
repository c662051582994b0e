import { showMsg } from './showMsg';

/** Lets one account form request run at a time: a second tap while the answer is awaited does nothing. */
export class OneSubmission {
  private busy = false;

  /** Sends, toasts the server's message and hands the answer on; a failed request has already told the user. */
  async send<T extends { msg?: unknown }>(request: () => Promise<T>, onAnswer: (answer: T) => void): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const answer = await request();
      showMsg(answer.msg);
      onAnswer(answer);
    } catch {
      // The request layer has already told the user.
    } finally {
      this.busy = false;
    }
  }
}
