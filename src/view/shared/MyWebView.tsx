import { IonContent, IonPage } from '@ionic/react';
import { myAppBar } from '../../widgets/MyAppBar';
import { isWebAddress } from './webAddress';
import './MyWebView.css';

export interface MyWebViewProps {
  url?: string;
  title: string;
  /** Leaves the page; the frame and its history go with it. */
  onBack?: () => void;
}

/**
 * A web page inside the app, with its scripts off: the frame is sandboxed without scripts,
 * popups or access to the app's origin, and media may not start by itself.
 */
export function MyWebView({ url = 'about:blank', title, onBack }: MyWebViewProps) {
  return (
    <IonPage className="my-web-view">
      {myAppBar(title, { onBack })}
      {/* Inside the page's main landmark, so not a main of its own. */}
      <IonContent scrollY={false} role="none">
        {isWebAddress(url) && (
          <iframe
            className="my-web-view__frame"
            title={title}
            src={url}
            sandbox="allow-forms"
            allow="autoplay 'none'; fullscreen 'none'; camera 'none'; microphone 'none'; geolocation 'none'"
          />
        )}
      </IonContent>
    </IonPage>
  );
}
