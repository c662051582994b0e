import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { NavigatorUtils } from '../router/NavigatorUtils';
import './PlainPage.css';

/** A page with a titled bar (optionally with a back arrow) over centred content. */
export function PlainPage(props: { title: string; back?: boolean; children?: ReactNode }) {
  return (
    <IonPage>
      {/* Inside the page's main landmark, so no banner of its own. */}
      <IonHeader role="none">
        <IonToolbar>
          {props.back && (
            <IonButtons slot="start">
              <IonButton className="plain-page__back" aria-label="返回" onClick={() => NavigatorUtils.goBack()}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={chevronBack} />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle role="heading" aria-level={1}>
            {props.title}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      {/* Inside the page's main landmark, so not a main of its own. */}
      <IonContent role="none">
        <div className="plain-page-body">{props.children}</div>
      </IonContent>
    </IonPage>
  );
}
