/** The app process as the back key and the background see it. */
export interface AppPort {
  /** Makes the hardware back key reach the page as Ionic's back-button event. */
  listenBackKey(): void;
  /** Leaves the app (the back key on the last page). */
  exitApp(): void;
  /** Calls the listener each time the app goes to the background, where the system may end it without warning. */
  onBackground(listener: () => void): () => void;
}
