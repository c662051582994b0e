import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { connectPageRequests } from './router/page_requests';
import { choosePorts } from './platform/ports';
import { Application } from './router/Application';
import { listenBackButton } from './router/backButton';
import { appNavigator } from './router/PageStack';
import { Routes } from './router/Routes';
import { JumpPage } from './view/startup/JumpPage';
import { kvStore } from './platform/store/KeyValueStore';
import { lockPortrait, styleStatusBar } from './platform/systemUi';
import { applyTheme, buildThemeData } from './theme/buildThemeData';
import { configureIonic } from './theme/ionicConfig';
import { toolkitReady } from './theme/toolkitReady';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/global.css';

async function main(): Promise<void> {
  configureIonic();
  lockPortrait();
  styleStatusBar();
  applyTheme(buildThemeData());
  Routes.configureRoutes(Application.router);
  connectPageRequests();
  const ports = choosePorts();
  ports.app.listenBackKey();
  listenBackButton(appNavigator, () => ports.app.exitApp());
  // Every page reads the store synchronously, so it is open before the first one.
  await kvStore.open(ports.storeBackend);
  // Development builds open the view gallery instead at "/?gallery=1".
  const wantsGallery = import.meta.env.DEV && new URLSearchParams(window.location.search).has('gallery');
  const gallery = wantsGallery ? (await import('./view/dev/Gallery')).galleryPage() : undefined;
  if (import.meta.env.DEV) (await import('./devHooks')).installDevHooks();
  appNavigator.setRoot(gallery ?? <JumpPage />);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  // The first screen draws without its few Ionic elements; they arrive right after.
  void toolkitReady();
  // What downloads cut short by the app's last end left behind goes; a download started meanwhile keeps its own.
  void import('./books/appDownloads')
    .then(({ bookDownloads }) => bookDownloads().clearStaleParts())
    .catch((error: unknown) => console.error('stale downloads not cleared', error));
}

void main();
