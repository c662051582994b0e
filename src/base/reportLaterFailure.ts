import { RefusedAnswer } from '../services/accepted';
import { ToastUtil } from '../utils/ToastUtil';

/**
 * A load that failed while the page already shows something: the page keeps what it shows. A failed request was
 * told by the request pipeline; a refusal is told here with the server's message.
 */
export function reportLaterFailure(error: unknown): void {
  console.error('reload failed', error);
  if (error instanceof RefusedAnswer && error.message !== '') ToastUtil.show(error.message);
}
