/*
 * Checks the app's request layer from inside the page, by calling the api object that the app
 * exposes on window.__qkwyDev. The tests first wait for that object through ready. The failure
 * tests then set a fault on the fake server, fire a call with start and watch the toast, the
 * overlay going away and the stack of open pages. The outcome of the call itself is read back from
 * window.__result.
 */
import { type Dev, expect, test } from './fixtures';
import type { Page } from '@playwright/test';

type Api = Record<string, (...args: unknown[]) => Promise<{ code?: number; data?: unknown }>>;
async function ready(app: Page) {
  await app.goto('/');
  // Until the app has set __qkwyDev an empty object takes its place, since the in operator throws
  // on undefined.
  await app.waitForFunction(() => 'api' in ((window as Dev).__qkwyDev ?? {}));
}

/** Starts a call without waiting for it; the result lands in window.__result. */
const start = (app: Page, name: string, ...args: unknown[]) =>
  app.evaluate(
    ([n, a]) => {
      const w = window as unknown as Dev & { __result?: string };
      // Cleared first, so that a wait after a second call cannot be met by the first call's
      // outcome.
      w.__result = undefined;
      (w.__qkwyDev!.api as unknown as Api)[n as string](...(a as unknown[])).then(
        () => (w.__result = 'ok'),
        (e: Error) => (w.__result = e.name),
      );
    },
    [name, args] as const,
  );

test('the bearer header is sent after login and absent before', async ({ app, fake }) => {
  await ready(app);
  await app.evaluate(async () => {
    const dev = (window as Dev).__qkwyDev!;
    await dev.api.getStartup({});
    const answer = await dev.api.loginByPassword({}, '13800138000', '123456');
    // The user must be stored before getMember runs, as the header is expected from that call on.
    await dev.user.setUser(answer.data ?? null);
    await dev.api.getMember({});
  });
  // The launch page asks for the start screen too; the last request of each path is this test's.
  const [startup, login, member] = [
    (await fake.requests('/api/index/startup')).at(-1)!,
    (await fake.requests('/api/account/login')).at(-1)!,
    (await fake.requests('/api/member')).at(-1)!,
  ];
  expect(startup.authorization).toBeUndefined();
  expect(login.authorization).toBeUndefined();
  expect(member.authorization).toMatch(/^Bearer [0-9a-f]{32}$/);
});

test('a status500 answer: toast, overlay gone, one login page, no console noise', async ({ app, fake }) => {
  const noise: string[] = [];
  app.on('pageerror', (e) => noise.push(e.message));
  // Only errors that speak of an uncaught or unhandled failure count; other console errors are let
  // through.
  app.on('console', (m) => m.type() === 'error' && /Uncaught|Unhandled/.test(m.text()) && noise.push(m.text()));
  await ready(app);
  await fake.fault('/api/book/detail', 'status500');
  await start(app, 'getBookDetail', {}, 1);
  await expect(app.getByRole('status').filter({ hasText: 'Http status error [500]' })).toBeVisible();
  await app.waitForFunction(() => (window as unknown as { __result?: string }).__result === 'RequestFailure');
  await expect(app.getByTestId('loading-overlay')).toHaveCount(0);
  expect(await app.evaluate(() => (window as Dev).__qkwyDev!.topPath())).toBe('/login');
  // A second failure while the login page is on top opens no second one.
  await start(app, 'getBookDetail', {}, 1);
  await app.waitForFunction(() => (window as unknown as { __result?: string }).__result === 'RequestFailure');
  const paths = await app.evaluate(() => (window as Dev).__qkwyDev!.stackPaths());
  expect(paths.filter((p) => p === '/login')).toHaveLength(1);
  expect(noise).toEqual([]);
});

// These answers fail on their format, so the call still ends in RequestFailure but the login page
// must stay closed.
for (const kind of ['nonjson', 'truncated', 'emptydata'] as const) {
  test(`a ${kind} answer: the format toast, overlay gone, no login page`, async ({ app, fake }) => {
    await ready(app);
    await fake.fault('/api/book/detail', kind);
    await start(app, 'getBookDetail', {}, 1);
    await expect(app.getByRole('status').filter({ hasText: '服务器返回的数据格式有误' })).toBeVisible();
    await app.waitForFunction(() => (window as unknown as { __result?: string }).__result === 'RequestFailure');
    await expect(app.getByTestId('loading-overlay')).toHaveCount(0);
    const paths = await app.evaluate(() => (window as Dev).__qkwyDev!.stackPaths());
    expect(paths).not.toContain('/login');
  });
}
