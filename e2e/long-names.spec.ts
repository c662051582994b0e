/*
 * Checks that very long titles do not break the layout of four pages. Routes pass the server's
 * answers on with the titles replaced, and one session then walks from the shop to a goods page,
 * an order form and the messages. Each page is judged by the boxes of its elements and by whether
 * its button is still in the window.
 */
import type { Page, Route } from '@playwright/test';
import { expect, openLoggedInAt, test, top, type Dev } from './fixtures';

/** A title of 100,000 characters, with and without places to break. */
const LONG = ('青柯书签' + 'A'.repeat(96) + ' ').repeat(1000);

/** Passes the server's answer on with every "title" made long. */
async function longTitles(route: Route) {
  // The real answer is fetched first and only its body is swapped, so status and headers stay the
  // server's. A title that is null has no quotes and is left as it is.
  const response = await route.fetch();
  const body = (await response.text()).replace(/"title":"[^"]*"/g, `"title":"${LONG}"`);
  await route.fulfill({ response, body });
}

test('titles of any length keep to their lines: the store, the goods page, the order form and 通知', async ({
  app,
}) => {
  // The routes are set before the first page opens, so no list can load with its short titles.
  for (const path of ['**/api/goods?*', '**/api/goods/detail?*', '**/api/member/message'])
    await app.route(path, longTitles);
  await openLoggedInAt(app, '/shop');
  const cell = top(app).locator('.shop-cell').first();
  await expect(cell).toBeVisible();
  // Compares the two boxes on all four sides and allows 1px for rounding. Both elements must be
  // visible, since `boundingBox` gives null for a hidden one.
  const inside = async (inner: ReturnType<Page['locator']>, outer: ReturnType<Page['locator']>) => {
    const [a, b] = [(await inner.boundingBox())!, (await outer.boundingBox())!];
    return (
      a.x >= b.x - 1 && a.x + a.width <= b.x + b.width + 1 && a.y >= b.y - 1 && a.y + a.height <= b.y + b.height + 1
    );
  };
  expect(await inside(cell.locator('.shop-cell__title'), cell)).toBe(true);
  await app.screenshot({ path: test.info().outputPath('long-shop.png') });

  await cell.tap();
  await expect(top(app).locator('.goods-details__title')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('long-goods.png') });
  // The height limit proves the title is cut off after a few lines; unbroken, 100,000 characters
  // would run far past it.
  expect((await top(app).locator('.goods-details__title').boundingBox())!.height).toBeLessThan(100);
  await expect(top(app).getByRole('button', { name: '立即兑换' })).toBeInViewport();

  await app.evaluate(() => (window as Dev).__qkwyDev!.push('/confirm_order?id=1&num=1'));
  const item = top(app).locator('.confirm-order .goods-item__row');
  await expect(item).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('long-order.png') });
  expect(await inside(top(app).locator('.goods-item__title'), item)).toBe(true);
  await expect(top(app).getByRole('button', { name: '提交兑换' })).toBeInViewport();

  await app.evaluate(() => (window as Dev).__qkwyDev!.push('/message'));
  const card = top(app).locator('.message__card').first();
  await expect(card).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('long-message.png') });
  await expect(card.getByRole('button', { name: '查看详情 >>' })).toBeInViewport();
  expect((await card.locator('.message__title').boundingBox())!.height).toBeLessThan(50);
});
