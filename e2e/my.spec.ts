/*
 * Covers the 我的 tab: the member's header and gold, the pages its entries open, logging out, the
 * favourites and the help page. Every test starts from `openMyTab`. Results are checked on the
 * screen, in the stored user, in the requests the fake server received and in the stack of open
 * pages. In that stack a page not opened by a route path, such as the launch page, shows as
 * undefined.
 */
import type { Page } from '@playwright/test';
import { REFUSED_MSG } from '../server/core/faults';
import { type Dev, expect, openMyTab, pressBack, test, top } from './fixtures';
import { fillOrderForm } from './orderForm';

const topPath = (app: Page) => app.evaluate(() => (window as Dev).__qkwyDev!.topPath());
const stackPaths = (app: Page) => app.evaluate(() => (window as Dev).__qkwyDev!.stackPaths());
const storedUser = (app: Page) => app.evaluate(() => (window as Dev).__qkwyDev!.store.getString('user'));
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
  await top(app).getByRole('button', { name: '返回' }).click();
  await tab.getByRole('button', { name: '隐私协议' }).click();
  await expect(top(app).locator('.my-app-bar__title')).toHaveText('隐私协议');
  // The agreement page was opened directly and not by a path, so the top of the stack has none to
  // report.
  expect(await topPath(app)).toBeUndefined();
  await top(app).getByRole('button', { name: '返回' }).click();
});

test('the gold balance on 我的 follows a sign-in, a claim and an exchange when the tab is shown again', async ({
  app,
}) => {
  const tab = await openMyTab(app);
  const credit = tab.locator('.my-gold-card__credit');
  await expect(credit).toHaveText('500');
  await tab.getByRole('button', { name: '签到' }).click();
  await top(app).getByRole('button', { name: '立即签到' }).click();
  await app.getByRole('dialog', { name: '签到成功' }).getByRole('button', { name: '关闭' }).click();
  await top(app).locator('.reward-cell').filter({ hasText: '第1天' }).click();
  await expect(app.getByRole('dialog', { name: '领取成功，获得5金币' })).toBeVisible();
  // The first back press closes the reward dialog and the second leaves the sign-in page, which
  // shows the tab again and brings the new balance.
  await pressBack(app);
  await pressBack(app);
  // The start of 500 plus 5 for the claim leaves 5 for the sign-in itself: 510.
  await expect(credit).toHaveText('510');

  await app.evaluate(() => (window as Dev).__qkwyDev!.push('/confirm_order?id=1&num=1'));
  await fillOrderForm(app);
  await top(app).getByRole('button', { name: '提交兑换' }).click();
  await expect(top(app).locator('.exchange__text')).toHaveText('兑换成功');
  await top(app).getByRole('button', { name: '返回商城' }).click();
  // The button closes the result page only, so the order form is on top again and needs one more
  // back press.
  await expect.poll(() => topPath(app)).toBe('/confirm_order');
  await pressBack(app);
  // The exchange took 15.9 from 510. The fraction must show as it is, without rounding.
  await expect(credit).toHaveText('494.1');
});

test('a balance and bills of more digits than a JS number holds show the digits the server sent', async ({ app }) => {
  // Thirty digits are far beyond 2^53, up to which a JS number holds every whole number. The
  // answers are therefore put together as text; building them with `JSON.stringify` from numbers
  // would lose the digits before the app saw them.
  const HUGE = '123456789012345678901234567890';
  const answer = (data: string) => ({ contentType: 'application/json', body: `{"code":1,"msg":"","data":${data}}` });
  await app.route('**/api/member', (route) =>
    route.fulfill(answer(`{"id":1,"nickname":"青柯读者","avatar":null,"credit":${HUGE}}`)),
  );
  await app.route('**/api/member/bill', (route) =>
    route.fulfill(
      answer(
        `{"total":3,"per_page":100,"current_page":1,"last_page":1,"data":[` +
          `{"id":1,"num":${HUGE},"remark":"a","create_time":""},` +
          `{"id":2,"num":-${HUGE}.5,"remark":"b","create_time":""},` +
          `{"id":3,"num":1e400,"remark":"c","create_time":""}]}`,
      ),
    ),
  );
  const tab = await openMyTab(app);
  await expect(tab.locator('.my-gold-card__credit')).toHaveText(HUGE);
  await tab.screenshot({ path: test.info().outputPath('huge-balance.png') });
  await tab.getByRole('button', { name: '账单明细' }).click();
  const lines = top(app).locator('.bill-row .bill-row__line:first-child');
  // The sign picks the word: a negative amount reads 支出 and drops its minus, others read 收入. The
  // last amount would become Infinity as a JS number, so its text has to be kept as sent.
  await expect(lines).toHaveText([`收入${HUGE}`, `支出${HUGE}.5`, '收入1e400']);
});

test('logout leaves only the login page over the launch page, and a login builds one fresh home frame', async ({
  app,
  fake,
}) => {
  const tab = await openMyTab(app);
  await tab.getByRole('button', { name: '收藏夹' }).click();
  await top(app).getByRole('button', { name: '返回' }).click();
  await tab.getByRole('button', { name: '退出登录' }).click();
  // The home frame must be gone from the stack, not just covered, or a back press from the login
  // page would return to the old member's tab.
  await expect.poll(() => stackPaths(app)).toEqual([undefined, '/login']);
  expect(await fake.requests('/api/member/logout')).toHaveLength(1);
  expect(await storedUser(app)).toBe('');
  await expect(app.locator('.my-header__nickname')).toHaveCount(0);

  const login = top(app);
  await login.getByRole('textbox', { name: '请输入手机号' }).fill('13800138000');
  await login.getByRole('textbox', { name: '请输入密码' }).fill('123456');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  // The login page stays in the stack under the new home frame. The count below makes sure no
  // earlier frame is left beside it.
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
      // A refusal shows the server's own message. For a dropped connection any toast will do, as
      // its text is not checked.
      await expect(kind === 'refused' ? toast(app, REFUSED_MSG) : app.getByRole('status')).toBeVisible();
      // These two checks read the state once, so they come after the toast, which shows that the
      // failure has been handled.
      expect(await stackPaths(app)).toEqual([undefined, '/home']);
      expect(await storedUser(app)).toContain('token');
      await expect(tab.locator('.my-header__nickname')).toHaveText('青柯读者');
    });
  }
});

test.describe('a logout answer that came back wrong still lets the user out, to a login page back leaves', () => {
  // A cut answer cannot be read although the server ended the session: the next tap hears 401, which means the same.
  for (const [kind, taps] of [
    ['emptydata', 1],
    ['truncated', 2],
  ] as const) {
    test(kind, async ({ app, fake }) => {
      const tab = await openMyTab(app);
      // The fault spoils one answer only. With `emptydata` that first answer already logs the user
      // out; with `truncated` the second tap gets a whole answer.
      await fake.fault('/api/member/logout', kind, 1);
      // Runs for the taps before the last: not at all when `taps` is 1, once when it is 2. After
      // each of them the user must still be on the home frame.
      for (let tap = 1; tap < taps; tap++) {
        await tab.getByRole('button', { name: '退出登录' }).click();
        await expect(toast(app, '服务器返回的数据格式有误')).toBeVisible();
        expect(await stackPaths(app)).toEqual([undefined, '/home']);
      }
      await tab.getByRole('button', { name: '退出登录' }).click();
      await expect.poll(() => stackPaths(app)).toEqual([undefined, '/login']);
      expect(await storedUser(app)).toBe('');
      expect((await fake.requests('/api/member/logout')).length).toBe(taps);
      // The 401 counts as being logged out, so it must not reach the user as an error.
      await expect(toast(app, 'Http status error [401]')).toHaveCount(0);
      // Back from here has to show the launch page with its enter button, as nothing else is left
      // in the stack.
      await app.locator('[data-nav-top]').getByRole('button', { name: '返回', exact: true }).click();
      await expect.poll(() => stackPaths(app)).toEqual([undefined]);
      await expect(
        app.locator('[data-nav-top]').getByRole('button', { name: '立即进入 >', exact: true }),
      ).toBeVisible();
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
  const rows = top(app).locator('.book-widget');
  await expect(rows.locator('.book-widget__title')).toHaveText(['长夜行', '雪落无声']);
  // The stored chapter index 3 counts from 0, so it shows as 4 chapters read, out of the stored
  // total of 10. The second book has nothing stored and shows 0.
  await expect(rows.first().locator('.book-widget__progress')).toHaveText(/^已读4\/10 /);
  await expect(rows.last().locator('.book-widget__progress')).toHaveText(/^已读0\/\d+ /);

  await rows.first().getByRole('button', { name: '取消收藏' }).click();
  await expect(app.getByRole('status').filter({ hasText: '取消收藏成功' })).toBeVisible();
  await expect(rows.locator('.book-widget__title')).toHaveText(['雪落无声']);
  expect((await fake.requests('/api/book/cancel')).map((r) => r.body)).toEqual([{ id: 2 }]);
  // The list was asked for twice, once on opening and once after the cancel, so the remaining row
  // comes from the server.
  expect(await fake.requests('/api/member/collection')).toHaveLength(2);
});

test('客服帮助 shows the service contacts and hours', async ({ app }) => {
  const tab = await openMyTab(app);
  await tab.getByRole('button', { name: '客服帮助' }).click();
  const page = top(app).locator('.help');
  // Each row's text is its label and value run together, with no space between them.
  await expect(page.locator('.help__row')).toHaveText(['客服QQ800012345', '客服微信qingke_kf', '客服电话400-800-1234']);
  await expect(page.locator('.help__work')).toHaveText('客服上班时间：周一至周五 9:00-18:00');
});
