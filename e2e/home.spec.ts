/*
 * Drives the home frame through its five tabs, a sideways swipe and the back key. Every test
 * starts with `openHome`, which puts the frame over the start page, so closing the frame leaves a
 * page to land on. The current tab is judged by its icon colour, red against grey, together with
 * the page that is visible.
 */
import { type Dev, expect, logIn, pressBack, test, top } from './fixtures';
import type { Page } from '@playwright/test';

const labels = ['首页', '小说', '专题', '书架', '我的'];
const GREY = 'rgb(158, 158, 158)';
const RED = 'rgb(244, 67, 54)';

/** Opens "/home" over whatever start page there is (the agreement already accepted, so no dialog covers it). */
async function openHome(app: Page) {
  // An init script runs before the page's own scripts, so the flag is in place when the app
  // starts; set after `goto` it could come too late.
  await app.addInitScript(() => localStorage.setItem('qkwy:isAgreement', 'true'));
  await app.goto('/');
  await app.waitForFunction(() => (window as Dev).__qkwyDev?.push !== undefined);
  await app.evaluate(() => (window as Dev).__qkwyDev!.push('/home'));
  await expect(top(app).locator('.home-tabs')).toBeVisible();
}

const indexPage = (app: Page) => top(app).locator('.index-page');
const tab = (app: Page, label: string) => top(app).locator('.home-tab').filter({ hasText: label });
/**
 * Reads the colours once and does not retry, so call it after a wait for the page that the tap
 * should show.
 */
const iconColours = (app: Page) =>
  app
    .locator('[data-nav-top] .home-tab-icon')
    .evaluateAll((icons) => icons.map((i) => getComputedStyle(i).backgroundColor));

test('the home frame shows five tabs, the current one red, and keeps each tab page while another shows', async ({
  app,
}) => {
  await openHome(app);
  // The 我的 tab loads the member, which needs a logged-in user.
  await logIn(app);
  await expect(top(app).locator('.home-tab')).toHaveText(labels);
  expect(await iconColours(app)).toEqual([RED, GREY, GREY, GREY, GREY]);
  await expect(indexPage(app)).toBeVisible();

  // Mark the first tab's page so that a remade page would show.
  await app
    .locator('.home-page')
    .first()
    .evaluate((el) => el.setAttribute('data-probe', 'kept'));
  await tab(app, '我的').click();
  await expect(top(app).locator('.my-page')).toBeVisible();
  await expect(indexPage(app)).toBeHidden();
  expect(await iconColours(app)).toEqual([GREY, GREY, GREY, GREY, RED]);

  await tab(app, '首页').click();
  await expect(indexPage(app)).toBeVisible();
  await expect(app.locator('.home-page[data-probe="kept"]')).toHaveCount(1);
});

test('a horizontal swipe does not change the tab', async ({ app }) => {
  await openHome(app);
  const area = top(app).locator('.home-pages');
  const box = (await area.boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await app.context().newCDPSession(app);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', 350);
  // The moves go 330, 290 and so on down to 50; the next, 10, is below 30 and ends the loop. A
  // touch end then carries no touch points.
  for (let x = 330; x >= 30; x -= 40) await touch('touchMove', x);
  await touch('touchEnd', 30);
  await expect(indexPage(app)).toBeVisible();
  expect(await iconColours(app)).toEqual([RED, GREY, GREY, GREY, GREY]);
});

test('one back press keeps the home frame; a second one within a second closes it', async ({ app }) => {
  await openHome(app);
  await pressBack(app);
  await expect(top(app).locator('.home-tabs')).toBeVisible();
  // The first press shows nothing.
  await expect(app.getByRole('status')).toHaveCount(0);
  // This has to follow within a second of the first press, so put no slow step between the two.
  await pressBack(app);
  await expect(app.locator('.home-tabs')).toHaveCount(0);
  await expect(top(app)).toBeVisible();
});
