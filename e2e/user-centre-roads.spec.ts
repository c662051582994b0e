/*
 * Makes the first request of each listed page fail in several ways and checks that the reader of
 * the page can get out of it with 重试. A table pairs each page with its request and with an element
 * that shows once the data is there; one shared function runs a page through one kind of failure.
 * The later tests cover what the table leaves out: the refused sign-in state, the 我的 tab, and
 * actions the server carried out although its answer was cut off.
 */
import type { Page } from '@playwright/test';
import { REFUSED_MSG } from '../server/core/faults';
import { type Dev, expect, openLoggedInAt, pressBack, test, top, type Fake, type FaultKind } from './fixtures';

const push = (app: Page, path: string) => app.evaluate((to) => (window as Dev).__qkwyDev!.push(to), path);
const topPath = (app: Page) => app.evaluate(() => (window as Dev).__qkwyDev!.topPath());

/** A page of the user centre, the store or the sign-in, the request of its first load and what it shows then. */
interface Road {
  name: string;
  path: string;
  /**
   * The fault is set on this path, so it must be the request whose failure leaves the page without
   * content.
   */
  request: string;
  /**
   * A CSS selector for something drawn from the loaded data; the app bar would not do, as it could
   * show beside an error view.
   */
  content: string;
}

const ROADS: Road[] = [
  { name: '设置', path: '/setting', request: '/api/member', content: '.setting__nickname' },
  { name: '账单明细', path: '/billing_details', request: '/api/member/bill', content: '.bill-row' },
  { name: '通知', path: '/message', request: '/api/member/message', content: '.message' },
  {
    name: '通知详情',
    path: '/message_detail?id=1',
    request: '/api/member/messageDetail',
    content: '.message-detail__title',
  },
  { name: '推广', path: '/promotion', request: '/api/member/qrcode', content: '.promotion__invitee' },
  { name: '收藏夹', path: '/collect', request: '/api/member/collection', content: '.book-widget' },
  { name: '客服帮助', path: '/help', request: '/api/index/help', content: '.help__row' },
  { name: '商城', path: '/shop', request: '/api/goods', content: '.shop-cell' },
  { name: '商品详情', path: '/goods_details?id=1', request: '/api/goods/detail', content: '.goods-details__title' },
  {
    name: '确认订单',
    path: '/confirm_order?id=1&num=1',
    request: '/api/goods/detail',
    content: '.confirm-order__total',
  },
  { name: '兑换历史', path: '/history', request: '/api/goods/orderList', content: '.history__row' },
  {
    name: '订单详情',
    path: '/order_detail?id=1001',
    request: '/api/goods/orderDetail',
    content: '.order-detail__names',
  },
  { name: '签到', path: '/signin', request: '/api/sign', content: '.sign-in-banner' },
];

/** Kinds whose failure the page itself shows; an error status first opens the login page over it. */
const KINDS: FaultKind[] = ['status500', 'nonjson', 'nulldata', 'emptydata', 'truncated', 'refused'];

/** After a failed first load: the error view with 重试 (and the server's message when it sent one), then content. */
async function failsThenRetries(app: Page, fake: Fake, road: Road, kind: FaultKind) {
  // Set before the page is pushed, for one request: the first load fails and the 重试 further down
  // gets a proper answer.
  await fake.fault(road.request, kind, 1);
  await push(app, road.path);
  if (kind === 'status500') {
    await expect.poll(() => topPath(app)).toBe('/login');
    // Closes the login page, which lies over the failed page; without this, `top(app)` would look
    // for 重试 on the login page.
    await pressBack(app);
  }
  const retry = top(app).getByRole('button', { name: '重试' });
  await expect(retry, `${road.name} ${kind}`).toBeVisible();
  // Of these kinds, a refusal is the one checked for the server's own words in the error view.
  if (kind === 'refused') await expect(top(app).locator('.view-state-message')).toHaveText(REFUSED_MSG);
  await retry.click();
  await expect(top(app).locator(road.content).first(), `${road.name} ${kind} retried`).toBeVisible();
  // Leaves the app where it started, so the next kind pushes a fresh page and triggers a new first
  // load.
  await pressBack(app);
}

test.describe('a failed first load shows the error view with 重试, and 重试 shows the page', () => {
  for (const road of ROADS) {
    test(road.name, async ({ app, fake }) => {
      // Six kinds in a row on one page.
      test.slow();
      await openLoggedInAt(app, '/home');
      // A refused sign-in state closes its page with the message, as the sign-in always did.
      for (const kind of KINDS.filter((k) => road.path !== '/signin' || k !== 'refused'))
        await failsThenRetries(app, fake, road, kind);
      // Each push was matched by one step back; a page left open by any of the kinds would show up
      // here.
      expect(await topPath(app)).toBe('/home');
    });
  }
});

test('a refused sign-in state closes the page with its message', async ({ app, fake }) => {
  await openLoggedInAt(app, '/home');
  await fake.fault('/api/sign', 'refused', 1);
  await push(app, '/signin');
  await expect(app.getByRole('status').filter({ hasText: REFUSED_MSG })).toBeVisible();
  // Polled, because the message can be visible before the page has finished closing.
  await expect.poll(() => topPath(app)).toBe('/home');
});

test.describe('我的 after a failed first load shows the error view, and 重试 shows the member', () => {
  for (const kind of ['refused', 'nulldata', 'truncated'] as const) {
    test(kind, async ({ app, fake }) => {
      // Set before the app is opened, so that it meets the first load of the member.
      await fake.fault('/api/member', kind, 1);
      await openLoggedInAt(app, '/home');
      await top(app).locator('.home-tab').filter({ hasText: '我的' }).click();
      await top(app).getByRole('button', { name: '重试' }).click();
      await expect(top(app).locator('.my-gold-card__credit')).toHaveText('500');
    });
  }
});

test('a sign-in, a claim or a cancel answered unreadably shows what the server holds, so nothing is sent twice', async ({
  app,
  fake,
}) => {
  await openLoggedInAt(app, '/signin');
  const page = top(app).locator('.sign-in');
  await expect(page.locator('.sign-in-banner__streak')).toHaveText('您已连续签到 2 天');
  // The server records the sign-in and only its answer is cut. The streak going from 2 to 3 days
  // therefore has to come from the server's state, not from the unreadable answer.
  await fake.fault('/api/sign/create', 'truncated', 1);
  await page.getByRole('button', { name: '立即签到' }).click();
  await expect(page.locator('.sign-in-banner__streak')).toHaveText('您已连续签到 3 天');
  // The second tap is answered with a message and no request, which the count of one below
  // confirms.
  await page.getByRole('button', { name: '立即签到' }).click();
  await expect(app.getByRole('status').filter({ hasText: '今日已经签到' })).toBeVisible();
  expect(await fake.requests('/api/sign/create')).toHaveLength(1);

  await fake.fault('/api/sign/reward', 'truncated', 1);
  const day1 = page.locator('.reward-cell').filter({ hasText: '第1天' });
  await day1.click();
  // The cell turns to 已领 although the claim's answer was unreadable.
  await expect(day1.locator('.reward-cell__unit')).toHaveText('已领');

  await push(app, '/collect');
  const titles = top(app).locator('.book-widget__title');
  await expect(titles).toHaveText(['长夜行', '雪落无声']);
  await fake.fault('/api/book/cancel', 'truncated', 1);
  await top(app).locator('.book-widget').first().getByRole('button', { name: '取消收藏' }).click();
  await expect(titles).toHaveText(['雪落无声']);
  // The book left the list after one cancel, with no second request sent to make up for the cut
  // answer.
  expect(await fake.requests('/api/book/cancel')).toHaveLength(1);
});
