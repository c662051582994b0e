import type { Page } from '@playwright/test';
import { expect, logIn, startApp, test } from './fixtures';

type Dev = { __qkwyDev: { push(path: string): void; topPath(): string | undefined } };
type Hacked = { __goodsHacked?: string };

const topPath = (app: Page) => app.evaluate(() => (window as unknown as Dev).__qkwyDev.topPath());
const top = (app: Page) => app.locator('[data-nav-top]');

/** The seeded member on the 我的 tab, then "商城". */
async function openShop(app: Page) {
  await startApp(app);
  await logIn(app);
  await app.evaluate(() => (window as unknown as Dev).__qkwyDev.push('/home'));
  await app.locator('[data-nav-top] .home-tab').filter({ hasText: '我的' }).tap();
  await top(app).getByRole('button', { name: '商城' }).tap();
  await expect(top(app).locator('.my-app-bar__title')).toHaveText('金币商城');
}

test('the store lists the goods, loads more at the end, and a goods page shows its pictures and a safe description', async ({
  app,
  fake,
}) => {
  await openShop(app);
  const cells = top(app).locator('.shop-cell');
  await expect(cells).toHaveCount(10);
  await expect(cells.first().locator('.shop-cell__title')).toHaveText('青柯书签');
  await expect(cells.first().locator('.shop-cell__price')).toHaveText('15.9');
  await cells.last().scrollIntoViewIfNeeded();
  await expect(cells).toHaveCount(13);
  expect((await fake.requests('/api/goods')).map((r) => r.query.page)).toEqual(['1', '2']);

  await cells.first().tap();
  const page = top(app).locator('.goods-details');
  await expect(page.locator('.goods-details__title')).toHaveText('青柯书签');
  await expect(page.locator('.goods-details__stock')).toHaveText('剩余99件');
  await expect(page.locator('.swiper-slide img').first()).toBeVisible();
  await expect(page.locator('.swiper-pagination-bullet')).toHaveCount(2);

  const html = page.locator('.goods-html');
  await expect(html).toContainText('金属镂空');
  // The base64 and the http picture show; the broken and the relative sources show placeholders.
  await expect
    .poll(() => html.locator('img.seed-base64').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe(24);
  await expect
    .poll(() => html.locator('img.seed-http').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(html.locator('img.goods-html__placeholder')).toHaveCount(2);
  await expect(html.locator('script, [onerror]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('goods-details.png') });
  await html.getByText('查看更多').tap();
  expect(await app.evaluate(() => (window as Hacked).__goodsHacked)).toBeUndefined();
  expect(await topPath(app)).toBe('/goods_details');
  await page.screenshot({ path: test.info().outputPath('goods-description.png') });
});

test('the exchange sheet steps the quantity, refuses to go below 0, and closes', async ({ app }) => {
  await openShop(app);
  await top(app).locator('.shop-cell').first().tap();
  await top(app).getByRole('button', { name: '立即兑换' }).tap();
  const sheet = top(app).getByRole('dialog', { name: '兑换' });
  await expect(sheet.getByTestId('quantity')).toHaveText('0');
  await sheet.getByRole('button', { name: '减少' }).tap();
  await expect(app.getByRole('status').filter({ hasText: '再减没了' })).toBeVisible();
  await expect(sheet.getByTestId('quantity')).toHaveText('0');
  for (let i = 0; i < 3; i++) await sheet.getByRole('button', { name: '增加' }).tap();
  await expect(sheet.getByTestId('quantity')).toHaveText('3');
  await app.screenshot({ path: test.info().outputPath('exchange-sheet.png') });
  await sheet.getByRole('button', { name: '关闭' }).tap();
  await expect(sheet).toHaveCount(0);
  expect(await topPath(app)).toBe('/goods_details');
});
