import type { Page } from '@playwright/test';
import { REFUSED_MSG } from '../server/core/faults';
import { expect, openMyTab, test } from './fixtures';

type Dev = {
  __qkwyDev: {
    push(path: string): void;
    topPath(): string | undefined;
    stackPaths(): (string | undefined)[];
    store: { getString(key: string): string | undefined };
  };
};

const topPath = (app: Page) => app.evaluate(() => (window as unknown as Dev).__qkwyDev.topPath());
const stackPaths = (app: Page) => app.evaluate(() => (window as unknown as Dev).__qkwyDev.stackPaths());
const storedUser = (app: Page) => app.evaluate(() => (window as unknown as Dev).__qkwyDev.store.getString('user'));
const toast = (app: Page, text: string) => app.getByRole('status').filter({ hasText: text });

test('the 我的 tab shows the member and its gold and opens its entries', async ({ app, fake }) => {
  const tab = await openMyTab(app);
  await expect(tab.locator('.my-header__nickname')).toHaveText('青柯读者');
  await expect(tab.locator('.my-header__id')).toHaveText(/^ID:\d+$/);
  await expect(tab.locator('.my-gold-card__credit')).toHaveText('500');
  // The seeded member has no avatar: the built-in head picture.
  await expect(tab.locator('.my-header .round-avatar img')).toHaveAttribute('src', /login_head\.png$/);
  const [member] = await fake.requests('/api/member');
  expect(member.authorization).toMatch(/^Bearer /);

  // An entry goes through the route table; an agreement opens the web page directly.
  await tab.getByRole('button', { name: '收藏夹' }).click();
  await expect.poll(() => topPath(app)).toBe('/collect');
  await app.locator('[data-nav-top]').getByRole('button', { name: '返回' }).click();
  await tab.getByRole('button', { name: '隐私协议' }).click();
  await expect(app.locator('[data-nav-top] .my-app-bar__title')).toHaveText('隐私协议');
  expect(await topPath(app)).toBeUndefined();
  await app.locator('[data-nav-top]').getByRole('button', { name: '返回' }).click();
});

test('logout leaves only the login page over the launch page, and a login builds one fresh home frame', async ({
  app,
  fake,
}) => {
  const tab = await openMyTab(app);
  await tab.getByRole('button', { name: '收藏夹' }).click();
  await app.locator('[data-nav-top]').getByRole('button', { name: '返回' }).click();
  await tab.getByRole('button', { name: '退出登录' }).click();
  await expect.poll(() => stackPaths(app)).toEqual([undefined, '/login']);
  expect(await fake.requests('/api/member/logout')).toHaveLength(1);
  expect(await storedUser(app)).toBe('');
  await expect(app.locator('.my-header__nickname')).toHaveCount(0);

  const login = app.locator('[data-nav-top]');
  await login.getByRole('textbox', { name: '请输入手机号' }).fill('13800138000');
  await login.getByRole('textbox', { name: '请输入密码' }).fill('123456');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => stackPaths(app)).toEqual([undefined, '/login', '/home']);
  await expect(app.locator('.home')).toHaveCount(1);
});

test.describe('a logout that fails keeps the user logged in on the tab', () => {
  for (const kind of ['refused', 'drop'] as const) {
    test(kind, async ({ app, fake }) => {
      const tab = await openMyTab(app);
      // No count: a browser may send a GET again on its own after a dropped connection.
      await fake.fault('/api/member/logout', kind);
      await tab.getByRole('button', { name: '退出登录' }).click();
      await expect(kind === 'refused' ? toast(app, REFUSED_MSG) : app.getByRole('status')).toBeVisible();
      expect(await stackPaths(app)).toEqual([undefined, '/home']);
      expect(await storedUser(app)).toContain('token');
      await expect(tab.locator('.my-header__nickname')).toHaveText('青柯读者');
    });
  }
});

test('收藏夹 lists the favourites with their reading progress and cancels one', async ({ app, fake }) => {
  // The first favourite (book 2) was read up to its fourth chapter (index 3).
  await app.addInitScript(() =>
    localStorage.setItem('qkwy:2', JSON.stringify({ chapter: 3, pageIndex: 0, total: 10 })),
  );
  const tab = await openMyTab(app);
  await tab.getByRole('button', { name: '收藏夹' }).click();
  const rows = app.locator('[data-nav-top] .book-widget');
  await expect(rows.locator('.book-widget__title')).toHaveText(['长夜行', '雪落无声']);
  await expect(rows.first().locator('.book-widget__progress')).toHaveText(/^已读4\/10 /);
  await expect(rows.last().locator('.book-widget__progress')).toHaveText(/^已读0\/\d+ /);

  await rows.first().getByRole('button', { name: '取消收藏' }).click();
  await expect(app.getByRole('status').filter({ hasText: '取消收藏成功' })).toBeVisible();
  await expect(rows.locator('.book-widget__title')).toHaveText(['雪落无声']);
  expect((await fake.requests('/api/book/cancel')).map((r) => r.body)).toEqual([{ id: 2 }]);
  expect(await fake.requests('/api/member/collection')).toHaveLength(2);
});

test('客服帮助 shows the service contacts and hours', async ({ app }) => {
  const tab = await openMyTab(app);
  await tab.getByRole('button', { name: '客服帮助' }).click();
  const page = app.locator('[data-nav-top] .help');
  await expect(page.locator('.help__row')).toHaveText(['客服QQ800012345', '客服微信qingke_kf', '客服电话400-800-1234']);
  await expect(page.locator('.help__work')).toHaveText('客服上班时间：周一至周五 9:00-18:00');
});
