import type { Page } from '@playwright/test';
import { expect, type Fake, logIn, openAt, test, top } from './fixtures';

// A Friday in the middle of March 2026, local time: the seeded member signed on the 11th and 12th.
const TODAY = new Date(2026, 2, 13, 10, 0);

async function openSignIn(app: Page, fake: Fake) {
  await fake.clock(TODAY);
  await app.clock.install({ time: TODAY });
  await openAt(app, '/');
  await logIn(app);
  await app.evaluate(() => (window as unknown as { __qkwyDev: { push(p: string): void } }).__qkwyDev.push('/signin'));
  const page = top(app).locator('.sign-in');
  await expect(page.locator('.sign-in-banner__streak')).toHaveText('您已连续签到 2 天');
  return page;
}

const toast = (app: Page, text: string) => app.getByRole('status').filter({ hasText: text });
const cell = (page: ReturnType<Page['locator']>, day: number) =>
  page.locator('.reward-cell').filter({ hasText: `第${day}天` });

test('the month shows the signed days; signing in once marks the streak and today counts after reopening', async ({
  app,
  fake,
}) => {
  const page = await openSignIn(app, fake);
  await expect(page.locator('.sign-in__month-bar')).toHaveText('2026年 3月');
  await expect(page.locator('.sign-in__week span')).toHaveText([
    '周日',
    '周一',
    '周二',
    '周三',
    '周四',
    '周五',
    '周六',
  ]);
  const calendar = page.locator('.sign-calendar');
  await expect(calendar.locator('.sign-calendar__day')).toHaveCount(42);
  // 1 March 2026 is a Sunday: it opens the grid; the signed days are the 11th and 12th.
  await expect(calendar.locator('.sign-calendar__day').first()).toHaveText('1');
  await expect(calendar.locator('.sign-calendar__day--signed')).toHaveText(['11', '12']);
  await expect(page.getByText('今日')).toHaveCount(0);

  // A tap on a day changes nothing.
  await calendar.locator('.sign-calendar__day').nth(20).tap();
  await expect(calendar.locator('.sign-calendar__day--signed')).toHaveText(['11', '12']);

  // A double tap sends one sign-in.
  await page.getByRole('button', { name: '立即签到' }).dblclick();
  const dialog = app.getByRole('dialog', { name: '签到成功' });
  await expect(dialog).toBeVisible();
  expect(await fake.requests('/api/sign/create')).toHaveLength(1);
  await expect(page.locator('.sign-in-banner__streak')).toHaveText('您已连续签到 3 天');
  await expect(cell(page, 3).locator('.reward-cell__badge')).toHaveText('可领取');
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toBeHidden();

  await page.getByRole('button', { name: '立即签到' }).click();
  await expect(toast(app, '今日已经签到')).toBeVisible();
  expect(await fake.requests('/api/sign/create')).toHaveLength(1);

  // The calendar marks today once the page is opened again, from what the server holds.
  await top(app).getByRole('button', { name: '返回' }).click();
  await app.evaluate(() => (window as unknown as { __qkwyDev: { push(p: string): void } }).__qkwyDev.push('/signin'));
  const again = top(app).locator('.sign-in');
  await expect(again.locator('.sign-calendar__day--signed')).toHaveText(['11', '12', '13今日']);
});

test('claiming a reward shows that reward and marks it claimed; a refused claim shows the message and no gold', async ({
  app,
  fake,
}) => {
  const page = await openSignIn(app, fake);
  await page.getByRole('button', { name: '立即签到' }).click();
  await app.getByRole('dialog', { name: '签到成功' }).getByRole('button', { name: '关闭' }).click();

  // Day 3 (15 gold) became claimable by today's sign-in; a refused claim credits nothing.
  await fake.fault('/api/sign/reward', 'refused', 1);
  await cell(page, 3).tap();
  await expect(toast(app, '操作未成功，请稍后再试')).toBeVisible();
  await expect(app.getByRole('dialog')).toHaveCount(0);
  await expect(cell(page, 3).locator('.reward-cell__badge')).toHaveText('可领取');

  await cell(page, 3).dblclick();
  const dialog = app.getByRole('dialog', { name: '领取成功，获得15金币' });
  await expect(dialog.locator('.counter-widget__gold')).toHaveText('+ 15  金币');
  expect(await fake.requests('/api/sign/reward')).toHaveLength(2);
  await expect(cell(page, 3).locator('.reward-cell__badge')).toHaveText('已领取');
  await expect(cell(page, 3).locator('.reward-cell__unit')).toHaveText('已领');
  // A tap outside the card closes it.
  await dialog.click({ position: { x: 5, y: 5 } });
  await expect(dialog).toBeHidden();

  // A day that is not claimable says so and sends nothing.
  await cell(page, 5).tap();
  await expect(toast(app, '无法领取')).toBeVisible();
  expect(await fake.requests('/api/sign/reward')).toHaveLength(2);
});

test('claiming before signing in signs in and shows the gold of the day claimed; a refused sign-in shows its message', async ({
  app,
  fake,
}) => {
  const page = await openSignIn(app, fake);
  await fake.fault('/api/sign/create', 'refused', 1);
  await page.getByRole('button', { name: '立即签到' }).tap();
  await expect(toast(app, '操作未成功，请稍后再试')).toBeVisible();
  await expect(app.getByRole('dialog')).toHaveCount(0);

  // Day 1 (5 gold) is claimable from the seed.
  await cell(page, 1).tap();
  await expect(app.getByRole('dialog', { name: '签到成功' }).locator('.counter-widget__gold')).toHaveText('+ 5  金币');
  await expect(page.locator('.sign-in-banner__streak')).toHaveText('您已连续签到 3 天');
});
