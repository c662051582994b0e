import { toastStore } from './toastStore';

/** The in-app toast: centred over whatever page shows, two seconds, never blocks touches. */
export class ToastUtil {
  static show(text: unknown): void {
    if (typeof text !== 'string') throw new TypeError('ToastUtil.show needs a text');
    toastStore.add(text, 'center');
  }
}
