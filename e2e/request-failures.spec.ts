import type { Page } from '@playwright/test';
import { expect, logIn, pressBack, startApp, test } from './fixtures';

type Dev = { __qkwyDev?: { push(path: string): void; stackPaths(): (string | undefined)[] } };

const TOPIC = '/detail?title=主编力荐&id=1';
const stackPaths = (app: Page) => app.evaluate(() => (window as Dev).__qkwyDev!.stackPaths());
const push = (app: Page, path: string) => app.evaluate((to) => (window as Dev).__qkwyDev!.push(to), path);
const loginButton = (app: Page) => app.locator('[data-nav-top]').getByRole('button', { name: '登录', exact: true });
const topicPage = (app: Page) => app.locator('[data-nav-top] .detail-page');

test('a network failure while logged in opens a login page that the back key and its arrow leave again', async ({
  app,
  fake,
}) => {
  await startApp(app);
  await logIn(app);
  await fake.fault('/api/index/more', 'status500', 1);
  await push(app, TOPIC);
  await expect(loginButton(app)).toBeVisible();
  await pressBack(app);
  await expect(topicPage(app)).toBeVisible();
  await expect.poll(() => stackPaths(app)).not.toContain('/login');

  await fake.fault('/api/index/more', 'status500', 1);
  await push(app, TOPIC);
  await expect(loginButton(app)).toBeVisible();
  await app.locator('[data-nav-top]').getByRole('button', { name: '返回', exact: true }).click();
  await expect(topicPage(app)).toBeVisible();
  await expect.poll(() => stackPaths(app)).not.toContain('/login');
});

test('the login page opened by a failure with nobody logged in keeps the back key and shows no arrow', async ({
  app,
  fake,
}) => {
  await startApp(app);
  await fake.fault('/api/index/more', 'status500', 1);
  await push(app, TOPIC);
  await expect(loginButton(app)).toBeVisible();
  await expect(app.locator('[data-nav-top]').getByRole('button', { name: '返回', exact: true })).toHaveCount(0);
  await pressBack(app);
  await app.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await expect(loginButton(app)).toBeVisible();
});

test('a malformed answer toasts the format message and opens no login page', async ({ app, fake }) => {
  await startApp(app);
  await logIn(app);
  await fake.fault('/api/index/more', 'nonjson', 1);
  await push(app, TOPIC);
  await expect(app.getByRole('status').filter({ hasText: '服务器返回的数据格式有误' })).toBeVisible();
  await expect(topicPage(app)).toBeVisible();
  expect(await stackPaths(app)).not.toContain('/login');
});
