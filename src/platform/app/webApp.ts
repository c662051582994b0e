import type { AppPort } from './AppPort';

/** A browser tab has no process to leave; the back-button event comes as a `backbutton` document event. */
export function webApp(): AppPort {
  return {
    listenBackKey() {},
    exitApp() {
      console.log('exit app');
    },
    // A hidden tab or a page being left counts as going to the background.
    onBackground(listener) {
      const onVisibility = () => {
        if (document.visibilityState === 'hidden') listener();
      };
      document.addEventListener('visibilitychange', onVisibility);
      window.addEventListener('pagehide', listener);
      return () => {
        document.removeEventListener('visibilitychange', onVisibility);
        window.removeEventListener('pagehide', listener);
      };
    },
  };
}
