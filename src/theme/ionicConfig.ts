import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';

/**
 * Ionic's configuration, set before the first page: iOS look, no swipe back, the hardware back key as `ionBackButton`
 * events (also on the web, where a `backbutton` document event stands for it). `ion-app` is defined at once because it
 * starts the back key's handling when it first loads; the other components come with the pages that use them.
 */
export function configureIonic(): void {
  // What Ionic's React setup does: components are custom elements here, not hydrated ones.
  document.documentElement.classList.add('ion-ce');
  initialize({ mode: 'ios', swipeBackEnabled: false, hardwareBackButton: true });
  defineApp();
}
