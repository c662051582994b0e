import {
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  type InfiniteScrollCustomEvent,
  type RefresherCustomEvent,
} from '@ionic/react';
import { useRef, type ReactNode } from 'react';

export interface RefreshWidgetProps {
  /** The list; it scrolls inside this view, which is the page's content area. */
  children: ReactNode;
  onRefresh: () => Promise<void>;
  /** Absent: reaching the end loads nothing. */
  onLoad?: () => Promise<void>;
}

/** Runs a pull step and always ends its indicator, also when the step fails. */
async function runStep(action: () => Promise<void>, complete: () => Promise<void> | void): Promise<void> {
  try {
    await action();
  } catch (error) {
    // The page reports its own failures; the list only has to be ready for the next pull.
    console.error('refresh step failed', error);
  } finally {
    await complete();
  }
}

/** A scrolling list that reloads on a pull past its top and loads more on reaching its end. */
export function RefreshWidget({ children, onRefresh, onLoad }: RefreshWidgetProps) {
  // The refresher starts again each time its last refresh has closed while the finger still holds the pull: one pull
  // reloads once.
  const pulled = useRef(false);
  const refresh = (e: RefresherCustomEvent) => {
    if (pulled.current) {
      void e.detail.complete();
      return;
    }
    pulled.current = true;
    void runStep(onRefresh, () => e.detail.complete());
  };
  return (
    // Inside the page's main landmark, so not a main of its own.
    <IonContent className="refresh-widget" role="none" onPointerDown={() => (pulled.current = false)}>
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent pullingIcon="circular" refreshingSpinner="circular" />
      </IonRefresher>
      {children}
      {onLoad && (
        <IonInfiniteScroll
          onIonInfinite={(e: InfiniteScrollCustomEvent) => void runStep(onLoad, () => e.target.complete())}
        >
          <IonInfiniteScrollContent loadingSpinner="circular" />
        </IonInfiniteScroll>
      )}
    </IonContent>
  );
}
