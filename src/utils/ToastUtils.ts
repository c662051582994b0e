import { Toast } from '@capacitor/toast';
import { isNative } from '../platform/platform';
import { LONG_TOAST_DURATION_MS, toastStore } from './toastStore';

/** The platform toast: short, at the bottom. On the web it is drawn by the app's toast host. */
export class ToastUtils {
  static showToast(text: string): void {
    if (isNative()) {
      Toast.show({ text, duration: 'short', position: 'bottom' }).catch((e: unknown) => console.error('toast', e));
    } else {
      toastStore.add(text, 'bottom');
    }
  }

  /** The long platform toast at the bottom, white text of size 18 on black (download results, ad rewards). */
  static showLongToast(text: string): void {
    if (isNative()) {
      Toast.show({ text, duration: 'long', position: 'bottom' }).catch((e: unknown) => console.error('toast', e));
    } else {
      toastStore.add(text, 'bottom-long', LONG_TOAST_DURATION_MS);
    }
  }
}
