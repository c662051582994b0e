import { StackNavigator } from './router/StackNavigator';
import { LoadingHost } from './widgets/LoadingHost';
import { ToastHost } from './widgets/ToastHost';

/** The app frame; the toast host sits above every page and lets touches through. */
export function App() {
  return (
    <ion-app>
      <StackNavigator />
      <LoadingHost />
      <ToastHost />
    </ion-app>
  );
}
