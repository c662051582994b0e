import { loadingStore } from './loading_store';

/** Hides what one `show` or `showText` showed; calling it again does nothing. */
export type DismissLoading = () => void;

/**
 * Shows the app's one loading overlay (drawn by the frame's loading host). Each call gives its own dismiss, and the
 * overlay stays while any call is not dismissed yet.
 */
export class LoadingUtils {
  static show(): DismissLoading {
    return loadingStore.hold('');
  }

  /** With the status text "加载中". */
  static showText(): DismissLoading {
    return loadingStore.hold('加载中');
  }
}
