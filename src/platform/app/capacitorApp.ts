import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppPort } from './AppPort';

export function capacitorApp(): AppPort {
  return {
    listenBackKey() {
      // With a listener the shell no longer goes back in the web view's history by itself and fires "backbutton".
      App.addListener('backButton', () => {}).catch((e: unknown) => console.error('back key', e));
    },
    exitApp() {
      App.exitApp().catch((e: unknown) => console.error('exit app', e));
    },
    onBackground(listener) {
      let handle: PluginListenerHandle | undefined;
      let stopped = false;
      App.addListener('appStateChange', ({ isActive }) => {
        if (!isActive) listener();
      })
        .then((h) => {
          handle = h;
          if (stopped) void h.remove();
        })
        .catch((e: unknown) => console.error('app state', e));
      return () => {
        stopped = true;
        void handle?.remove();
      };
    },
  };
}
