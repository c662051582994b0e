import { test as base, expect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import type { FaultKind } from '../server/core/faults';
import type { JournalEntry } from '../server/core/journal';
import type { DevHooks } from '../src/devHooks';
import type { DevAds } from '../src/platform/ads/devAds';
import type { DevMessaging } from '../src/platform/messaging/devMessaging';
import type { NovelReaderViewModel } from '../src/view/book_detail/reader/NovelReaderViewModel';

// The journal and the fault kinds are the content server's own records.
export type { FaultKind, JournalEntry };

/** The fault controls and request journal of this worker's content server. */
export class Fake {
  constructor(readonly serverUrl: string) {}

  async reset(): Promise<void> {
    await fetch(`${this.serverUrl}/__fake/reset`, { method: 'POST' });
  }

  /** `path` is the API path without "/index.php", e.g. "/api/book/detail". */
  async fault(path: string, kind: FaultKind, times?: number): Promise<void> {
    await fetch(`${this.serverUrl}/__fake/fault`, { method: 'POST', body: JSON.stringify({ path, kind, times }) });
  }

  /** Ends every fault (and the requests a hang holds), keeping the data as the faulted requests left it. */
  async clearFaults(): Promise<void> {
    await fetch(`${this.serverUrl}/__fake/faults/clear`, { method: 'POST' });
  }

  /** Fixes the server's clock at `at` (and lays the seed anew around that day); `reset` gives back the real time. */
  async clock(at: Date): Promise<void> {
    await fetch(`${this.serverUrl}/__fake/clock`, { method: 'POST', body: JSON.stringify({ now: at.getTime() }) });
  }

  async journal(): Promise<JournalEntry[]> {
    return (await (await fetch(`${this.serverUrl}/__fake/journal`)).json()) as JournalEntry[];
  }

  /** Journal entries of one API path. */
  async requests(path: string): Promise<JournalEntry[]> {
    return (await this.journal()).filter((j) => j.path === path);
  }
}

interface ContentServerProcess {
  url: string;
  host: string;
  process: ChildProcess;
}

function startContentServer(): Promise<ContentServerProcess> {
  // A process group of its own, so that stopping it also stops the server that npx starts.
  const child = spawn('npx', ['tsx', 'server/main.ts'], { env: { ...process.env, API_PORT: '0' }, detached: true });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /content server on (http:\/\/([\d.:]+))/.exec(output);
      if (match) resolve({ url: match[1], host: match[2], process: child });
    });
    child.stderr.on('data', (chunk: Buffer) => process.stderr.write(chunk));
    child.on('exit', (code) => reject(new Error(`content server exited with ${code}: ${output}`)));
  });
}

export const test = base.extend<{ fake: Fake; app: Page }, { contentServer: ContentServerProcess }>({
  contentServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from the pattern
    async ({}, use) => {
      const server = await startContentServer();
      await use(server);
      process.kill(-server.process.pid!);
    },
    { scope: 'worker' },
  ],
  fake: async ({ contentServer }, use) => {
    const fake = new Fake(contentServer.url);
    await fake.reset();
    await use(fake);
  },
  /** A fresh profile pointed at this worker's content server; navigate with `app.goto('/')`. */
  app: async ({ page, contentServer, fake }, use) => {
    void fake;
    await page.addInitScript((host) => localStorage.setItem('qkwy-dev:apiHost', host), contentServer.host);
    await use(page);
  },
});

export { expect };

/**
 * The development handles on the app's window: `__qkwyDev` once the app has started (with the ads and messaging
 * stand-ins that development builds run), `__qkwyReader` while a novel reader is open.
 */
export type Dev = {
  __qkwyDev?: DevHooks & { ports: { ads: DevAds; messaging: DevMessaging } };
  __qkwyReader?: NovelReaderViewModel;
};

/** The page on top of the stack: the pages beneath stay in the document. */
export const top = (app: Page) => app.locator('[data-nav-top]');

/** Waits until no page of the stack slides in or out: a touch sent while one still slides lands beside its aim. */
export async function untilPagesRest(app: Page): Promise<void> {
  const sliding = () =>
    app.locator('.nav-stack > .nav-page').evaluateAll((pages) => pages.some((p) => p.getAnimations().length > 0));
  await expect.poll(sliding).toBe(false);
}

/** Starts the app with the agreement already accepted, so that no dialog covers the pages, and waits for the development hooks. */
export async function startApp(app: Page): Promise<void> {
  await app.addInitScript(() => localStorage.setItem('qkwy:isAgreement', 'true'));
  await app.goto('/');
  await app.waitForFunction(() => (window as Dev).__qkwyDev?.push !== undefined);
}

/** Logs the seeded member in through the app's own request and stores the user, as the login page does. */
export async function logIn(app: Page): Promise<void> {
  await app.evaluate(async () => {
    const dev = (window as Dev).__qkwyDev!;
    const user = (await dev.api.loginByPassword({}, '13800138000', '123456')).data;
    if (!user) throw new Error('the seeded member could not log in');
    await dev.user.setUser(user);
  });
}

/**
 * Logs the seeded member in through the content server and stores the user, with the agreement accepted and the
 * `stored` keys (without the "qkwy:" prefix), before the app first loads; a reload keeps what the app stored since.
 */
export async function seedLoggedIn(app: Page, fake: Fake, stored: Record<string, string> = {}): Promise<void> {
  const login = `${fake.serverUrl}/index.php/api/account/login?mobile=13800138000&password=123456&type=0`;
  const answer = (await (await fetch(login)).json()) as { data: Record<string, unknown> };
  await app.addInitScript(
    ({ user, stored }) => {
      if (sessionStorage.getItem('qkwy-e2e:seeded')) return;
      sessionStorage.setItem('qkwy-e2e:seeded', '1');
      localStorage.setItem('qkwy:isAgreement', 'true');
      localStorage.setItem('qkwy:user', JSON.stringify(user));
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(`qkwy:${key}`, value);
    },
    { user: answer.data, stored },
  );
}

/**
 * Starts the app as a returning member does (`seedLoggedIn` with `stored`: the stored user opens the home frame at
 * once) and opens `path` over it when one is given.
 */
export async function startLoggedIn(
  app: Page,
  fake: Fake,
  { path, stored }: { path?: string; stored?: Record<string, string> } = {},
): Promise<void> {
  await seedLoggedIn(app, fake, stored);
  await app.goto('/');
  await app.waitForFunction(() => (window as Dev).__qkwyDev?.push !== undefined);
  await expect(top(app)).toBeVisible();
  if (path !== undefined) await app.evaluate((to) => (window as Dev).__qkwyDev!.push(to), path);
}

/** Starts the app as `startApp` does and opens `path` over its start page. */
export async function openAt(app: Page, path: string): Promise<void> {
  await startApp(app);
  await app.evaluate((to) => (window as Dev).__qkwyDev!.push(to), path);
}

/**
 * Presses the Android back key: Ionic receives the hardware key as a `backbutton` document event. Ionic starts
 * listening when the browser is first idle, so this first waits (with a probe that swallows its own press) until it does.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    let heard = false;
    const probe = (event: Event) => {
      heard = true;
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(1e6, () => {});
    };
    document.addEventListener('ionBackButton', probe);
    document.dispatchEvent(new Event('backbutton'));
    document.removeEventListener('ionBackButton', probe);
    return heard;
  });
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * Pulls a refresh list down with one finger, from 200 px below the top of the window to 560 px, in twelve steps with
 * `stepMs` between them.
 */
export async function pullDown(page: Page, stepMs = 0): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: 195, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(200) });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(200 + 30 * i) });
    if (stepMs > 0) await page.waitForTimeout(stepMs);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Scrolls the top page's refresh list to its end, which asks it for more. */
export async function scrollToEnd(page: Page): Promise<void> {
  await page
    .locator('[data-nav-top] ion-content.refresh-widget')
    .evaluate((c) => (c as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

/** Scrolls the top page's refresh list back to its start. */
export async function scrollToStart(page: Page): Promise<void> {
  await page
    .locator('[data-nav-top] ion-content.refresh-widget')
    .evaluate((c) => (c as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
}

/** Starts the app with the seeded member logged in and opens `path` over its start page. */
export async function openLoggedInAt(app: Page, path: string): Promise<void> {
  await startApp(app);
  await logIn(app);
  await app.evaluate((to) => (window as Dev).__qkwyDev!.push(to), path);
}

/** The home frame with the seeded member logged in, on the 我的 tab; gives the tab's page. */
export async function openMyTab(app: Page) {
  await openLoggedInAt(app, '/home');
  await app.locator('[data-nav-top] .home-tab').filter({ hasText: '我的' }).click();
  return app.locator('[data-nav-top] .my-page');
}
