import { PRODUCTION_API_HOST, productionPort } from '../playwright.config';
import { forwardToContentServer } from '../scripts/forwardToContentServer';
import { expect, test, top } from './fixtures';

test('the production build starts, logs in, opens a book and reads it, each page loading its code when opened', async ({
  app,
  fake,
}) => {
  const scripts: string[] = [];
  app.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await forwardToContentServer(app, PRODUCTION_API_HOST, fake.serverUrl);
  await app.addInitScript(() => localStorage.setItem('qkwy:isAgreement', 'true'));
  await app.goto(`http://127.0.0.1:${productionPort}/`);
  await app.getByRole('button', { name: '立即进入 >', exact: true }).click();
  const login = top(app);
  await login.getByRole('textbox', { name: '请输入手机号' }).fill('13800138000');
  await login.getByRole('textbox', { name: '请输入密码' }).fill('123456');
  await login.getByRole('button', { name: '登录', exact: true }).click();

  const home = top(app).locator('.home-tab').filter({ hasText: '首页' });
  await expect(home).toBeVisible();
  const startScripts = scripts.length;
  await top(app).getByText('长夜行').first().click();
  const detail = top(app);
  await expect(detail.getByRole('heading', { name: '长夜行' })).toBeVisible();
  await detail.getByRole('button', { name: '封面' }).click();
  await expect(app.locator('.novel-reader').getByTestId('novel-page-canvas')).toBeVisible();
  // The book pages and the reader came as chunks of their own after the home frame.
  expect(scripts.length).toBeGreaterThan(startScripts);
  expect((await fake.requests('/api/account/login')).length).toBe(1);
});
