/** The app process as the back key sees it. */
export interface AppPort {
  /** Makes the hardware back key reach the page as Ionic's back-button event. */
  listenBackKey(): void;
  /** Leaves the app (the back key on the last page). */
  exitApp(): void;
}
