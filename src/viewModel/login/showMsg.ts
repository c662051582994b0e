import { ToastUtil } from '../../utils/ToastUtil';

/** Toasts the server's `msg` of an answer; an answer without one shows nothing. */
export function showMsg(msg: unknown): void {
  if (typeof msg === 'string' && msg !== '') ToastUtil.show(msg);
}
