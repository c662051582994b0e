import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { choosePorts } from './platform/ports';
import { kvStore } from './platform/store/KeyValueStore';
import { lockPortrait, styleStatusBar } from './platform/systemUi';
import { applyTheme, buildThemeData } from './theme/buildThemeData';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/global.css';

async function main(): Promise<void> {
  setupIonicReact({ mode: 'ios', swipeBackEnabled: false });
  lockPortrait();
  styleStatusBar();
  applyTheme(buildThemeData());
  const ports = choosePorts();
  // Every page reads the store synchronously, so it is open before the first one.
  await kvStore.open(ports.storeBackend);
  if (import.meta.env.DEV) (await import('./devHooks')).installDevHooks();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void main();
