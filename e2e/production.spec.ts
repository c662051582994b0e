/*
 * Runs the built app from its own port, with calls to the production API host passed on to the
 * fake content server. Both tests enter through the agreement button and the login form, as the
 * development hook used in other specs plays no part here. One then follows the scripts the
 * browser asks for on the way into a book, the other the progress of a picture that a list and the
 * viewer both want. Forwarding and the stored agreement must be set up before the first
 * navigation.
 */
import { PRODUCTION_API_HOST, productionPort } from '../playwright.config';
import { forwardToContentServer } from '../scripts/forwardToContentServer';
import { expect, test, top } from './fixtures';

test('the production build starts, logs in, opens a book and reads it, each page loading its code when opened', async ({
  app,
  fake,
}) => {
  // Filled from the first navigation on, because the listener is attached before `goto`.
  const scripts: string[] = [];
  app.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await forwardToContentServer(app, PRODUCTION_API_HOST, fake.serverUrl);
  // An init script runs ahead of the page's own scripts, so the app already finds the agreement
  // given when it starts.
  await app.addInitScript(() => localStorage.setItem('qkwy:isAgreement', 'true'));
  await app.goto(`http://127.0.0.1:${productionPort}/`);
  await app.getByRole('button', { name: '立即进入 >', exact: true }).click();
  const login = top(app);
  await login.getByRole('textbox', { name: '请输入手机号' }).fill('13800138000');
  await login.getByRole('textbox', { name: '请输入密码' }).fill('123456');
  await login.getByRole('button', { name: '登录', exact: true }).click();

  const home = top(app).locator('.home-tab').filter({ hasText: '首页' });
  await expect(home).toBeVisible();
  // Counted once the home tab is visible; the comparison at the end needs at least one more script
  // than this.
  const startScripts = scripts.length;
  await top(app).getByText('长夜行').first().click();
  const detail = top(app);
  await expect(detail.getByRole('heading', { name: '长夜行' })).toBeVisible();
  await detail.getByRole('button', { name: '封面' }).click();
  await expect(app.locator('.novel-reader').getByTestId('novel-page-canvas')).toBeVisible();
  // The book pages and the reader came as chunks of their own after the home frame.
  expect(scripts.length).toBeGreaterThan(startScripts);
  // Exactly one login shows that the form reached the fake server through the forwarding and was
  // not sent twice.
  expect((await fake.requests('/api/account/login')).length).toBe(1);
});

test('in the production build, the picture viewer shows the bytes of a picture a list is already loading', async ({
  app,
  fake,
}) => {
  // Every request for the cover gets half of it at once: the ranking's cell, which asks first, the tile, and the
  // viewer, which waits for the cell's load.
  await fake.fault('/static/cover3.svg', 'slow');
  await forwardToContentServer(app, PRODUCTION_API_HOST, fake.serverUrl);
  await app.addInitScript(() => localStorage.setItem('qkwy:isAgreement', 'true'));
  await app.goto(`http://127.0.0.1:${productionPort}/`);
  await app.getByRole('button', { name: '立即进入 >', exact: true }).click();
  // The locator is resolved at each use, so the same one finds the login form, then the home page,
  // then the viewer, as each becomes the top page.
  const page = app.locator('[data-nav-top]');
  await page.getByRole('textbox', { name: '请输入手机号' }).fill('13800138000');
  await page.getByRole('textbox', { name: '请输入密码' }).fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.locator('.index-page').getByRole('tab', { name: '图集' }).click();
  await page.locator('.index-picture__tile').nth(4).click();
  const ring = page.locator('.picture-detail .swiper-slide-active').getByRole('progressbar');
  // A value from 1 to 99 shows that the viewer's ring reports the bytes already received, even
  // though the load was begun by a list.
  await expect(ring).toHaveAttribute('aria-valuenow', /^[1-9]\d?$/);
  // The fault was set without a count, so it stays in force until it is cleared here; the load can
  // then finish and the ring go.
  await fake.clearFaults();
  await expect(ring).toHaveCount(0);
  await expect(page.locator('.picture-detail .swiper-slide-active img')).toBeVisible();
});
