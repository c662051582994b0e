import type { AppPort } from './AppPort';

/** A browser tab has no process to leave; the back-button event comes as a `backbutton` document event. */
export function webApp(): AppPort {
  return {
    listenBackKey() {},
    exitApp() {
      console.log('exit app');
    },
  };
}
