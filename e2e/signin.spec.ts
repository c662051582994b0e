/*
 * Checks the sign-in page: its calendar, the streak banner, the row of daily rewards and the
 * dialogs that follow a sign-in or a claim. Each test opens the page through one helper that fixes
 * the date, so the signed days, the streak of 2 and the claimable rewards are known from the
 * start. Later steps build on earlier ones, since a sign-in raises the streak to 3 and makes the
 * reward of day 3 claimable. Request counts show which taps reach the fake.
 */
import type { Page } from '@playwright/test';
import { expect, type Fake, logIn, openAt, test, top, untilPagesRest } from './fixtures';

// A Friday in the middle of March 2026, local time: the seeded member signed on the 11th and 12th.
const TODAY = new Date(2026, 2, 13, 10, 0);

async function openSignIn(app: Page, fake: Fake) {
  // The fake and the browser get the same moment before the app opens, so both agree on which day
  // is today. Months count from 0, so the 2 in TODAY is March.
  await fake.clock(TODAY);
  await app.clock.install({ time: TODAY });
  await openAt(app, '/');
  await logIn(app);
  await app.evaluate(() => (window as unknown as { __qkwyDev: { push(p: string): void } }).__qkwyDev.push('/signin'));
  const page = top(app).locator('.sign-in');
  // Waiting for the streak makes sure that the sign data has arrived. Today is not signed yet, and
  // the 11th and 12th still count as 2 days in a row.
  await expect(page.locator('.sign-in-banner__streak')).toHaveText('您已连续签到 2 天');
  return page;
}

const toast = (app: Page, text: string) => app.getByRole('status').filter({ hasText: text });
/**
 * The characters around the number keep day 1 from also matching a day such as 11.
 */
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
  // The grid has six weeks of seven days, so it also shows days beyond the 31 of March.
  await expect(calendar.locator('.sign-calendar__day')).toHaveCount(42);
  // 1 March 2026 is a Sunday: it opens the grid; the signed days are the 11th and 12th.
  await expect(calendar.locator('.sign-calendar__day').first()).toHaveText('1');
  await expect(calendar.locator('.sign-calendar__day--signed')).toHaveText(['11已签到', '12已签到']);
  await expect(page.getByText('今日')).toHaveCount(0);

  // A tap on a day changes nothing.
  await calendar.locator('.sign-calendar__day').nth(20).tap();
  // The tapped cell, index 20, is 21 March, because the grid opens with the 1st at index 0.
  await expect(calendar.locator('.sign-calendar__day--signed')).toHaveText(['11已签到', '12已签到']);

  // A double tap sends one sign-in.
  await page.getByRole('button', { name: '立即签到' }).dblclick();
  const dialog = app.getByRole('dialog', { name: '签到成功' });
  await expect(dialog).toBeVisible();
  expect(await fake.requests('/api/sign/create')).toHaveLength(1);
  await expect(page.locator('.sign-in-banner__streak')).toHaveText('您已连续签到 3 天');
  // The streak of 3 unlocks the third reward at once, without opening the page again.
  await expect(cell(page, 3).locator('.reward-cell__badge')).toHaveText('可领取');
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toBeHidden();

  await page.getByRole('button', { name: '立即签到' }).click();
  await expect(toast(app, '今日已经签到')).toBeVisible();
  // The second attempt on the same day is answered by the toast alone; the count stays at 1.
  expect(await fake.requests('/api/sign/create')).toHaveLength(1);

  // The calendar marks today once the page is opened again, from what the server holds.
  await top(app).getByRole('button', { name: '返回' }).click();
  await app.evaluate(() => (window as unknown as { __qkwyDev: { push(p: string): void } }).__qkwyDev.push('/signin'));
  const again = top(app).locator('.sign-in');
  await expect(again.locator('.sign-calendar__day--signed')).toHaveText(['11已签到', '12已签到', '13今日已签到']);
});

/** A one-finger swipe across the calendar, from x `from` to x `to`, at its middle, once the page has slid in. */
async function swipe(app: Page, calendar: ReturnType<Page['locator']>, from: number, to: number) {
  // The box is measured once, so a page still sliding in would put the touches in the wrong place.
  await untilPagesRest(app);
  const box = (await calendar.boundingBox())!;
  const y = box.y + box.height / 2;
  // Playwright's touchscreen only taps, so the swipe is sent as raw touch events over a DevTools
  // session, which needs Chromium.
  const cdp = await app.context().newCDPSession(app);
  const point = (x: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  // Eight equal moves make a drag instead of a jump: from 20 to 300 each step is 35 pixels, giving
  // 55, 90 and so on up to 300.
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from + ((to - from) * i) / 8) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the calendar pages its months by a sideways swipe that it keeps from the browser, and by two buttons for keys; signed days are named', async ({
  app,
  fake,
}) => {
  const page = await openSignIn(app, fake);
  const calendar = page.locator('.sign-calendar');
  // With pan-y the browser handles only vertical panning itself and leaves sideways moves to the
  // page.
  await expect(calendar).toHaveCSS('touch-action', 'pan-y');
  await expect(page.getByRole('group', { name: '2026年3月' })).toBeVisible();
  await expect(calendar.locator('.sign-calendar__day--signed')).toHaveText(['11已签到', '12已签到']);
  const visits = await app.evaluate(() => window.history.length);
  // A swipe to the right goes back a month and one to the left goes forward. The month attribute
  // has no leading zero.
  await swipe(app, calendar, 20, 300);
  await expect(calendar).toHaveAttribute('data-month', '2026-2');
  await swipe(app, calendar, 300, 40);
  await expect(calendar).toHaveAttribute('data-month', '2026-3');
  expect(await app.evaluate(() => window.history.length)).toBe(visits);
  await expect(page).toBeVisible();

  // The buttons show only while focused; Enter pages on.
  const next = page.getByRole('button', { name: '下个月' });
  await expect(next).toHaveCSS('opacity', '0');
  await next.focus();
  await app.keyboard.press('Enter');
  await expect(page.getByRole('group', { name: '2026年4月' })).toBeVisible();
  await expect(next).toHaveCSS('opacity', '1');
  // From April, Enter goes back to March and Space to February, so both keys work the button.
  await page.getByRole('button', { name: '上个月' }).focus();
  await app.keyboard.press('Enter');
  await app.keyboard.press('Space');
  await expect(calendar).toHaveAttribute('data-month', '2026-2');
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
  // The refusal must leave the reward claimable, since the next step claims it again.
  await expect(cell(page, 3).locator('.reward-cell__badge')).toHaveText('可领取');

  await cell(page, 3).dblclick();
  const dialog = app.getByRole('dialog', { name: '领取成功，获得15金币' });
  await expect(dialog.locator('.counter-widget__gold')).toHaveText('+ 15  金币');
  // The title holds one line, and the gold picture lies inside the card.
  const [card, title, picture] = await Promise.all(
    ['.counter-widget__card', '.counter-widget__title', '.counter-widget__picture'].map(
      async (part) => (await dialog.locator(part).boundingBox())!,
    ),
  );
  expect(picture.y + picture.height).toBeLessThanOrEqual(card.y + card.height);
  expect(title.height).toBeLessThan(30);
  await app.screenshot({ path: test.info().outputPath('reward-dialog.png') });
  // One request is the refused claim and one the successful claim; the double click added no
  // third.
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
  // The single fault hits the sign-in made by the button, so the sign-in that the claim makes
  // below goes through.
  await fake.fault('/api/sign/create', 'refused', 1);
  await page.getByRole('button', { name: '立即签到' }).tap();
  await expect(toast(app, '操作未成功，请稍后再试')).toBeVisible();
  await expect(app.getByRole('dialog')).toHaveCount(0);

  // Day 1 (5 gold) is claimable from the seed.
  await cell(page, 1).tap();
  await expect(app.getByRole('dialog', { name: '签到成功' }).locator('.counter-widget__gold')).toHaveText('+ 5  金币');
  // The streak of 3 shows that tapping the reward really signed in for today, while the dialog
  // shows the 5 gold of day 1 and not the reward of day 3.
  await expect(page.locator('.sign-in-banner__streak')).toHaveText('您已连续签到 3 天');
});
