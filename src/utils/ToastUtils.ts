import { Toast } from '@capacitor/toast';
import { isNative } from '../platform/platform';
import { toastStore } from './toastStore';

/** The platform toast: short, at the bottom. On the web it is drawn by the app's toast host. */
export class ToastUtils {
  static showToast(text: string): void {
    if (isNative()) {
      Toast.show({ text, duration: 'short', position: 'bottom' }).catch((e: unknown) => console.error('toast', e));
    } else {
      toastStore.add(text, 'bottom');
    }
  }
}
