import { setupIonicReact } from '@ionic/react';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';

/**
 * Ionic, set up for the app: iOS look, no swipe back, the hardware back key as `ionBackButton` events (also on the
 * web, where a `backbutton` document event stands for it). The first screens use the few elements defined here as
 * plain tags, which come alive when this has run.
 */
export function setUpIonic(): void {
  setupIonicReact({ mode: 'ios', swipeBackEnabled: false, hardwareBackButton: true });
  defineApp();
  defineButton();
  defineSpinner();
  defineIcon();
}
