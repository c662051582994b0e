import { IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { NavigatorUtils } from '../router/NavigatorUtils';
import './MyAppBar.css';

export interface MyAppBarOptions {
  /** One view at the trailing edge. */
  actions?: ReactNode;
  /** Run when the trailing area is tapped; with it the area is a button. */
  onTap?: () => void;
  /** The button's name, when the trailing view shows no text or picture name of its own. */
  actionLabel?: string;
  /** Closes the page that shows the bar. */
  onBack?: () => void;
}

export function MyAppBar({
  title,
  actions,
  onTap,
  actionLabel,
  onBack = NavigatorUtils.goBack,
}: MyAppBarOptions & { title: unknown }) {
  return (
    // Inside the page's main landmark, so no banner of its own.
    <IonHeader className="my-app-bar ion-no-border" role="none">
      <IonToolbar>
        <div className="my-app-bar__row">
          <button type="button" className="my-app-bar__back" aria-label="返回" onClick={onBack}>
            <IonIcon aria-hidden="true" icon={chevronBack} />
          </button>
          <AppBarTitle text={String(title ?? '')} />
          {onTap ? (
            <button
              type="button"
              className="my-app-bar__action"
              data-testid="app-bar-action"
              aria-label={actionLabel}
              onClick={onTap}
            >
              {actions}
            </button>
          ) : (
            <div className="my-app-bar__action" data-testid="app-bar-action">
              {actions}
            </div>
          )}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/** The page's title, its one level-1 heading; a page without one names itself in its body. */
function AppBarTitle({ text }: { text: string }) {
  return (
    <div className="my-app-bar__title" {...(text ? { role: 'heading', 'aria-level': 1 } : {})}>
      {text}
    </div>
  );
}

/** The top bar of a secondary page: back arrow, centred title, optional trailing action. */
export function myAppBar(title: unknown, options: MyAppBarOptions = {}) {
  return <MyAppBar title={title} {...options} />;
}
