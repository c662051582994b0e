/*
 * Draws the full-page views for a model's busy, error and not-logged-in states. The error view
 * picks texts and icon by error type and hands the unauthorised case to the log-in view. Both end
 * in one private layout of image, title, optional message and a single button, so they differ only
 * in what they pass to it. None of them holds state; the caller supplies the button's action.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { alertCircleOutline, cloudOfflineOutline, personCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { S } from '../generated/l10n/S';
import { ViewStateErrorType, type ViewStateError } from './ViewState';
import './ViewStateWidgets.css';

/** Busy: an empty box centred in its place. */
export function ViewStateBusyWidget() {
  return <div className="view-state" />;
}

/**
 * An absent or empty `message` leaves out its line altogether; the other parts are always drawn.
 */
function StateView(props: {
  image: ReactNode;
  title: string;
  message?: string;
  buttonText: string;
  onPressed: () => void;
}) {
  return (
    <div className="view-state">
      {props.image}
      <div className="view-state-title">{props.title}</div>
      {props.message && <div className="view-state-message">{props.message}</div>}
      <IonButton fill="outline" onClick={props.onPressed}>
        {props.buttonText}
      </IonButton>
    </div>
  );
}

/**
 * Hidden from assistive technology because the title next to it already says what happened. `name`
 * takes the imported icon itself.
 */
const icon = (name: string) => <IonIcon aria-hidden="true" className="view-state-image" icon={name} />;

/**
 * Each optional part replaces one default. Here `message` fills the title place, unlike in the
 * error view, where it is the smaller line below.
 */
export interface ViewStateUnAuthWidgetProps {
  message?: string;
  image?: ReactNode;
  buttonText?: string;
  onPressed: () => void;
}

/** Not logged in: a message and a log-in button. */
export function ViewStateUnAuthWidget(props: ViewStateUnAuthWidgetProps) {
  // `??` falls back only for null or undefined, so an empty string given by the caller is kept.
  return (
    <StateView
      image={props.image ?? icon(personCircleOutline)}
      title={props.message ?? S.viewStateMessageUnAuth}
      buttonText={props.buttonText ?? S.viewStateButtonLogin}
      onPressed={props.onPressed}
    />
  );
}

export interface ViewStateErrorWidgetProps {
  error?: ViewStateError;
  title?: string;
  message?: string;
  image?: ReactNode;
  buttonText?: string;
  /** The retry action. */
  onPressed: () => void;
}

/** An error by its type: network, general, or (unauthorised) the not-logged-in view with the same action. */
export function ViewStateErrorWidget(props: ViewStateErrorWidgetProps) {
  // Without an error object the general error view is shown.
  const type = props.error?.errorType ?? ViewStateErrorType.defaultError;
  // Only the action is handed on, so this view shows its own default title, icon and button text.
  if (type === ViewStateErrorType.unauthorizedError) return <ViewStateUnAuthWidget onPressed={props.onPressed} />;
  const network = type === ViewStateErrorType.networkTimeOutError;
  // For the message, the caller's text wins over the error's own; with neither, only the title is
  // shown. A network error without overrides gets the offline icon and the network title.
  return (
    <StateView
      image={props.image ?? icon(network ? cloudOfflineOutline : alertCircleOutline)}
      title={props.title ?? (network ? S.viewStateMessageNetworkError : S.viewStateMessageError)}
      message={props.message ?? props.error?.message}
      buttonText={props.buttonText ?? S.viewStateButtonRetry}
      onPressed={props.onPressed}
    />
  );
}
