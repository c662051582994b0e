import { loadingStore } from './loading_store';

/** Shows and hides the app's one loading overlay (drawn by the frame's loading host). */
export class LoadingUtils {
  static show(): void {
    loadingStore.set({ open: true, text: '' });
  }

  static showText(): void {
    loadingStore.set({ open: true, text: '加载中' });
  }

  static dismiss(): void {
    loadingStore.set({ open: false, text: '' });
  }
}
