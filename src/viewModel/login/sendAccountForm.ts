import { showMsg } from './showMsg';
import { logUnlessReported } from '../../net/request_failure';

/**
 * Sends an account form, toasts the server's message and hands the answer on; a failed request has already told the
 * user. Resolves once what `onAnswer` does with the answer has finished too (the next page is open), so a form sent
 * through `OneAtATime` ignores taps until then.
 */
export async function sendAccountForm<T extends { msg?: unknown }>(
  request: () => Promise<T>,
  onAnswer: (answer: T) => void | Promise<void>,
): Promise<void> {
  let answer: T;
  try {
    answer = await request();
  } catch (error) {
    logUnlessReported('account request', error);
    return;
  }
  showMsg(answer.msg);
  await onAnswer(answer);
}
