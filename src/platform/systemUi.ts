import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNative, platformName } from './platform';

/** Portrait only (up or down). The web has nothing to lock. */
export function lockPortrait(): void {
  if (!isNative()) return;
  ScreenOrientation.lock({ orientation: 'portrait' }).catch((e: unknown) => console.error('orientation', e));
}

/** Android: a transparent status bar over the page, with dark icons for our light pages. */
export function styleStatusBar(): void {
  if (platformName() !== 'android') return;
  Promise.all([
    StatusBar.setOverlaysWebView({ overlay: true }),
    StatusBar.setBackgroundColor({ color: '#00000000' }),
    StatusBar.setStyle({ style: Style.Light }),
  ]).catch((e: unknown) => console.error('status bar', e));
}
