import { defineConfig } from '@playwright/test';

const appPort = Number(process.env.PORT ?? 5173);
const apiPort = Number(process.env.API_PORT ?? 8787);
/** The production build, served as a phone would load it, for the smoke run. */
export const productionPort = appPort + 1000;
/** The host a production build speaks https to; the smoke run answers it from the worker's content server. */
export const PRODUCTION_API_HOST = 'api.qkwy.test';
const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export default defineConfig({
  testDir: 'e2e',
  // Walks through the reader take well over half a minute on a busy machine; the time-out only stops a hang.
  timeout: 60_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 3,
  retries: process.env.CI ? 1 : 0,
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: chromiumArgs },
  },
  webServer: [
    {
      command: `npx vite --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
      // Each test worker starts a content server of its own (e2e/fixtures.ts); this is the default for a plain visit.
      env: { VITE_API_HOST: `127.0.0.1:${apiPort}`, VITE_API_SCHEME: 'http' },
    },
    {
      command: `npx vite build --logLevel warn --outDir dist-smoke && npx vite preview --outDir dist-smoke --port ${productionPort} --strictPort`,
      url: `http://127.0.0.1:${productionPort}`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
      env: { VITE_API_HOST: PRODUCTION_API_HOST, VITE_AGREEMENT_HOST: PRODUCTION_API_HOST },
    },
  ],
});
