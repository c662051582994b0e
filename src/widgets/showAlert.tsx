import { IonAlert } from '@ionic/react';
import { createRoot } from 'react-dom/client';

/** A modal alert with one button that closes it; resolves once it has closed. */
export function showAlert(message: string, button = '确定'): Promise<void> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const close = () => {
      root.unmount();
      host.remove();
      resolve();
    };
    root.render(<IonAlert isOpen message={message} buttons={[button]} backdropDismiss={false} onDidDismiss={close} />);
  });
}
