import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { ToastHost } from './widgets/ToastHost';

/** The app frame; the toast host sits above every page and lets touches through. */
export function App() {
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>青柯文苑</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">正在启动…</IonContent>
      </IonPage>
      <ToastHost />
    </IonApp>
  );
}
