import { IonAlert } from '@ionic/react';
import { createRoot } from 'react-dom/client';

/**
 * A modal alert with one button that closes it; resolves once it has closed. A tap beside it leaves it open, Escape
 * closes it as its button does.
 */
export function showAlert(message: string, button = '确定'): Promise<void> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    let alert: HTMLIonAlertElement | undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !alert) return;
      event.stopPropagation();
      void alert.dismiss();
    };
    const close = () => {
      document.removeEventListener('keydown', onKey, true);
      root.unmount();
      host.remove();
      resolve();
    };
    document.addEventListener('keydown', onKey, true);
    root.render(
      <IonAlert
        isOpen
        message={message}
        buttons={[button]}
        backdropDismiss={false}
        htmlAttributes={{ 'aria-label': '提示' }}
        onWillPresent={(event) => (alert = event.target as HTMLIonAlertElement)}
        onDidDismiss={close}
      />,
    );
  });
}
