import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';

/** The Ionic elements the first screens write as plain tags; they come alive when these are defined. */
export function defineFirstScreenElements(): void {
  defineButton();
  defineSpinner();
  defineIcon();
}
