import type { Page } from '@playwright/test';
import { REFUSED_MSG } from '../server/core/faults';
import { type Dev, expect, type Fake, type FaultKind, openLoggedInAt, pressBack, test, top } from './fixtures';
import { fillOrderForm } from './orderForm';

const topPath = (app: Page) => app.evaluate(() => (window as Dev).__qkwyDev!.topPath());

/** The seeded member's balance as the server holds it. */
async function serverCredit(fake: Fake): Promise<unknown> {
  const api = `${fake.serverUrl}/index.php/api`;
  const login = (await (await fetch(`${api}/account/login?mobile=13800138000&password=123456`)).json()) as {
    data: { token: string };
  };
  const member = await fetch(`${api}/member`, { headers: { Authorization: `Bearer ${login.data.token}` } });
  return ((await member.json()) as { data: { credit: unknown } }).data.credit;
}

/** The order form of one 青柯书签 (15.9 gold), filled in. */
async function openFilledForm(app: Page) {
  await openLoggedInAt(app, '/confirm_order?id=1&num=1');
  await fillOrderForm(app);
}

/** Where the first 提交兑换 leaves the user: the result page, a login page over the form, or the form with a toast. */
type FirstTap = 'result' | 'login' | 'form';

/** Taps 提交兑换; unless the first tap brought the result, leaves what it brought and taps again. */
async function submitUntilResult(app: Page, first: FirstTap) {
  const submit = () => top(app).getByRole('button', { name: '提交兑换' }).tap();
  await submit();
  if (first === 'login') {
    await expect.poll(() => topPath(app)).toBe('/login');
    await pressBack(app);
  } else if (first === 'form') {
    await expect(app.getByRole('status').filter({ hasText: '服务器返回的数据格式有误' })).toBeVisible();
    await expect(top(app).getByRole('button', { name: '提交兑换' })).toHaveAttribute('aria-busy', 'false');
  }
  if (first !== 'result') {
    await expect.poll(() => topPath(app)).toBe('/confirm_order');
    await submit();
  }
  await expect.poll(() => topPath(app)).toBe('/exchange');
}

test.describe('an exchange whose order or payment answer is lost or unreadable is charged once', () => {
  // The result at once when the server acted and answered unreadably; after a second tap when it did not act (a
  // body that is no JSON) or the connection failed (an error status, which opens the login page).
  const cases: [string, FaultKind, FirstTap, number][] = [
    ['/api/goods/pay', 'truncated', 'result', 1],
    ['/api/goods/pay', 'nonjson', 'form', 1],
    ['/api/goods/pay', 'status500', 'login', 1],
    ['/api/goods/order', 'truncated', 'result', 1],
    ['/api/goods/order', 'nulldata', 'result', 1],
    ['/api/goods/order', 'emptydata', 'result', 1],
    ['/api/goods/order', 'nonjson', 'form', 2],
    ['/api/goods/order', 'status500', 'login', 2],
  ];
  for (const [path, kind, first, orders] of cases) {
    test(`${path} ${kind}`, async ({ app, fake }) => {
      await openFilledForm(app);
      await fake.fault(path, kind, 1);
      await submitUntilResult(app, first);
      await expect(top(app).getByRole('img', { name: '兑换成功' })).toBeVisible();
      expect(await fake.requests('/api/goods/order')).toHaveLength(orders);
      expect(await serverCredit(fake)).toBe(484.1);
    });
  }
});

test('the lost payment answer: the check that fails is made again at the next 提交兑换, which shows the paid result', async ({
  app,
  fake,
}) => {
  await openFilledForm(app);
  await fake.fault('/api/goods/pay', 'truncated', 1);
  await fake.fault('/api/goods/orderDetail', 'status500', 1);
  await submitUntilResult(app, 'login');
  await expect(top(app).locator('.exchange__text')).toHaveText('兑换成功');
  expect(await fake.requests('/api/goods/pay')).toHaveLength(1);
  expect(await serverCredit(fake)).toBe(484.1);
});

test('a refused payment shows the error result; the next 提交兑换 pays the same order', async ({ app, fake }) => {
  await openFilledForm(app);
  await fake.fault('/api/goods/pay', 'refused', 1);
  await top(app).getByRole('button', { name: '提交兑换' }).tap();
  await expect(top(app).locator('.exchange__text')).toHaveText(REFUSED_MSG);
  await expect(top(app).getByRole('img', { name: '兑换失败' })).toBeVisible();
  await top(app).getByRole('button', { name: '返回商城' }).tap();
  await expect.poll(() => topPath(app)).toBe('/confirm_order');
  await top(app).getByRole('button', { name: '提交兑换' }).tap();
  await expect(top(app).locator('.exchange__text')).toHaveText('兑换成功');
  expect(await fake.requests('/api/goods/order')).toHaveLength(1);
  expect(await serverCredit(fake)).toBe(484.1);
});
