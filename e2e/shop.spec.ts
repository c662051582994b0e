/*
 * Walks the gold store from the goods list through the goods page, exchange sheet, order form,
 * payment result, history and order detail. The tests reach a page by taps or by pushing its path
 * through the dev handle, then compare the screen with the requests the fake recorded. Faults and
 * route handlers are set before the step they should affect. An order and its payment are separate
 * requests, and several tests count both to show that nothing was sent twice.
 */
import type { Page } from '@playwright/test';
import {
  type Dev,
  expect,
  logIn,
  openLoggedInAt,
  pressBack,
  pullDown,
  scrollToEnd,
  scrollToStart,
  startApp,
  test,
  top,
} from './fixtures';

/**
 * A window flag that the goods page test expects to be still undefined after the goods description
 * has been rendered and tapped.
 */
type Hacked = { __goodsHacked?: string };

const topPath = (app: Page) => app.evaluate(() => (window as Dev).__qkwyDev!.topPath());
const stackPaths = (app: Page) => app.evaluate(() => (window as Dev).__qkwyDev!.stackPaths());
/**
 * The path goes in as an argument because the callback runs in the browser, where variables of the
 * test are out of reach.
 */
const push = (app: Page, path: string) => app.evaluate((to) => (window as Dev).__qkwyDev!.push(to), path);
const toast = (app: Page, text: string) => app.getByRole('status').filter({ hasText: text });

/** Sixty characters: a street address longer than the field used to take. */
const STREET = '文三路九十九号青柯大厦东侧二号楼三单元一千二百零三室'.repeat(3).slice(0, 60);

/** The seeded member on the 我的 tab, then "商城". */
async function openShop(app: Page) {
  await startApp(app);
  await logIn(app);
  await push(app, '/home');
  await top(app).locator('.home-tab').filter({ hasText: '我的' }).tap();
  await top(app).getByRole('button', { name: '商城' }).tap();
  await expect(top(app).locator('.my-app-bar__title')).toHaveText('金币商城');
}

/** Fills the order form: name, phone, the region 河北省 唐山市 古冶区 from the picker, and a long street address. */
async function fillOrderForm(app: Page) {
  // The sheet becomes the top page while it is open; the form lies beneath it.
  const form = app.locator('.confirm-order').last();
  await form.getByLabel('联系姓名').fill('李四');
  await form.getByLabel('联系电话').fill('13900001111');
  const region = form.locator('.form-row', { hasText: '所在区域' });
  await region.tap();
  const sheet = top(app).getByRole('dialog', { name: '所在区域' });
  // The wheel's name narrows the search to one list, and the exact match keeps a short place name
  // from also finding a longer one that contains it.
  const option = (wheel: string, name: string) =>
    sheet.getByRole('listbox', { name: wheel }).getByRole('option', { name, exact: true });
  // The choice the wheels show is reported before any wheel moves.
  await expect(region).toContainText('北京市 北京市 东城区');
  await option('省份', '河北省').tap();
  // A new province refills the city wheel and puts the lower wheels on their first entries, here
  // 石家庄市 and 长安区. Wait for that before tapping a city, which refills the districts in the same
  // way.
  await expect(option('城市', '石家庄市')).toBeVisible();
  await expect(region).toContainText('河北省 石家庄市 长安区');
  await option('城市', '唐山市').tap();
  await expect(option('区县', '路南区')).toBeVisible();
  await option('区县', '古冶区').tap();
  await expect(region).toContainText('河北省 唐山市 古冶区');
  await expect(option('区县', '古冶区')).toHaveAttribute('aria-selected', 'true');
  await app.screenshot({ path: test.info().outputPath('address-picker.png') });
  // A tap on the dimmed page above the sheet closes it.
  await top(app)
    .locator('.bottom-sheet')
    .tap({ position: { x: 195, y: 100 } });
  // The street field lies beneath the sheet, so the sheet must be gone before the form is used
  // again.
  await expect(sheet).toHaveCount(0);
  const street = form.getByPlaceholder('详细地址：如道路、小区、门牌号等');
  await street.fill(STREET);
  // STREET is a text of 26 characters repeated to 78 and cut to 60. Reading the value back shows
  // that the field cut nothing off.
  await expect(street).toHaveValue(STREET);
}

/** Holds the order requests for a moment, so that a second tap lands while the first one runs. */
async function slowOrders(app: Page) {
  // The handler stays in place for the rest of the test. After 600 ms the request goes on
  // unchanged, so the fake still records it and answers it.
  await app.route('**/api/goods/order', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
}

test('the store lists the goods, loads more at the end, and a goods page shows its pictures and a safe description', async ({
  app,
  fake,
}) => {
  await openShop(app);
  const cells = top(app).locator('.shop-cell');
  // The first page brings 10 goods; scrolling the last one into view fetches page 2 with the other
  // 3, which makes 13.
  await expect(cells).toHaveCount(10);
  await expect(cells.first().locator('.shop-cell__title')).toHaveText('青柯书签');
  await expect(cells.first().locator('.shop-cell__price')).toHaveText('15.9');
  await app.screenshot({ path: test.info().outputPath('shop.png') });
  await cells.last().scrollIntoViewIfNeeded();
  await expect(cells).toHaveCount(13);
  expect((await fake.requests('/api/goods')).map((r) => r.query.page).slice(0, 2)).toEqual(['1', '2']);

  await cells.first().tap();
  const page = top(app).locator('.goods-details');
  await expect(page.locator('.goods-details__title')).toHaveText('青柯书签');
  await expect(page.locator('.goods-details__stock')).toHaveText('剩余99件');
  await expect(page.locator('.swiper-slide img').first()).toBeVisible();
  await expect(page.locator('.swiper-pagination-bullet')).toHaveCount(2);

  const html = page.locator('.goods-html');
  // Wait for the description's text first, so that the checks on its pictures and elements look at
  // rendered content.
  await expect(html).toContainText('金属镂空');
  // The base64 and the http picture show; the broken and the relative sources show placeholders.
  await expect
    .poll(() => html.locator('img.seed-base64').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe(24);
  await expect
    .poll(() => html.locator('img.seed-http').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(html.locator('img.goods-html__placeholder')).toHaveCount(2);
  // Neither a script element nor an element with an onerror attribute may be left in the rendered
  // description.
  await expect(html.locator('script, [onerror]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('goods-details.png') });
  // A tap on this text inside the description must neither set the window flag nor leave the goods
  // page; the two checks below cover both.
  await html.getByText('查看更多').tap();
  expect(await app.evaluate(() => (window as Hacked).__goodsHacked)).toBeUndefined();
  expect(await topPath(app)).toBe('/goods_details');
});

test('a refused first page of the store shows the error view, whose retry loads the goods', async ({ app, fake }) => {
  // The fault is set before the store opens, so that it meets the first request. It is asked for
  // once, which lets the retry succeed.
  await fake.fault('/api/goods', 'refused', 1);
  await openShop(app);
  await expect(top(app).locator('.shop-cell')).toHaveCount(0);
  await top(app).getByRole('button', { name: '重试' }).tap();
  await expect(top(app).locator('.shop-cell')).toHaveCount(10);
});

test('a pull-down keeps the goods through a refused refresh and shows the first page again on the next', async ({
  app,
  fake,
}) => {
  await openLoggedInAt(app, '/shop');
  const cells = top(app).locator('.shop-cell');
  await expect(cells).toHaveCount(10);
  // Load the second page first. With 13 goods on screen, a list that was kept (13) can be told
  // from one that was reloaded (10).
  await scrollToEnd(app);
  await expect(cells).toHaveCount(13);
  await scrollToStart(app);
  // A pull only starts from the very top of the list.
  const scrollTop = () =>
    top(app)
      .locator('ion-content.refresh-widget')
      .evaluate(
        async (c) =>
          (await (c as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop,
      );
  await expect.poll(scrollTop).toBe(0);
  const asked = async () => (await fake.requests('/api/goods')).length;
  // The opening and the scroll have already sent requests, so the pulls are measured as additions
  // to this count.
  const before = await asked();
  await fake.fault('/api/goods', 'refused', 1);
  await pullDown(app);
  // Wait until the refused request has gone out; before that, 13 cells would say nothing about how
  // the refusal is handled.
  await expect.poll(asked).toBe(before + 1);
  await expect(cells).toHaveCount(13);
  // The indicator goes back up before the next pull.
  await expect(top(app).locator('ion-refresher')).not.toHaveClass(/refresher-(active|refreshing|completing)/);
  await pullDown(app);
  await expect.poll(asked).toBe(before + 2);
  // The refreshed first page replaces the list. Had it been appended, there would be 23 cells.
  await expect(cells).toHaveCount(10);
});

test('the exchange sheet steps the quantity, refuses to go below 0, and closes', async ({ app }) => {
  await openShop(app);
  await top(app).locator('.shop-cell').first().tap();
  await top(app).getByRole('button', { name: '立即兑换' }).tap();
  const sheet = top(app).getByRole('dialog', { name: '兑换' });
  await expect(sheet.getByTestId('quantity')).toHaveText('0');
  // The quantity starts at 0, so the first step down is already refused with a toast and the
  // number stays.
  await sheet.getByRole('button', { name: '减少' }).tap();
  await expect(toast(app, '再减没了')).toBeVisible();
  await expect(sheet.getByTestId('quantity')).toHaveText('0');
  for (let i = 0; i < 3; i++) await sheet.getByRole('button', { name: '增加' }).tap();
  await expect(sheet.getByTestId('quantity')).toHaveText('3');
  await sheet.getByRole('button', { name: '关闭' }).tap();
  await expect(sheet).toHaveCount(0);
  expect(await topPath(app)).toBe('/goods_details');
});

test('the whole road: goods, sheet, order form with the picker, one order for a double tap, the result, back to the store, history and order detail', async ({
  app,
  fake,
}) => {
  // The longest road of the suite: every page of the store once.
  test.slow();
  await openShop(app);
  await top(app).locator('.shop-cell').first().tap();
  await top(app).getByRole('button', { name: '立即兑换' }).tap();
  const sheet = top(app).getByRole('dialog', { name: '兑换' });
  for (let i = 0; i < 3; i++) await sheet.getByRole('button', { name: '增加' }).tap();
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => topPath(app)).toBe('/confirm_order');

  const form = top(app).locator('.confirm-order');
  // The quantity chosen in the sheet arrives in the form: 3 pieces at 15.9 make the total of 47.7.
  await expect(form.locator('.goods-item__number')).toHaveText('x3');
  await expect(form.locator('.goods-item .gold')).toHaveText('15.9');
  await expect(form.locator('.confirm-order__total')).toHaveText('共3件  金币 47.7');
  // Submitting the empty form must only show the toast. The order list checked further down would
  // reveal a request sent from here.
  await form.getByRole('button', { name: '提交兑换' }).tap();
  await expect(toast(app, '请填写完成后提交，不然无法送达！！！')).toBeVisible();
  await fillOrderForm(app);
  await app.screenshot({ path: test.info().outputPath('confirm-order.png') });

  // Slow the orders only now, right before the taps that need the delay.
  await slowOrders(app);
  // Two quick taps on the same spot: the second lands while the order is under way.
  const box = (await form.getByRole('button', { name: '提交兑换' }).boundingBox())!;
  await app.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await app.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect.poll(() => topPath(app)).toBe('/exchange');
  const result = top(app).locator('.exchange');
  await expect(result.getByRole('img', { name: '兑换成功' })).toBeVisible();
  await expect(result.locator('.exchange__text')).toHaveText('兑换成功');
  await app.screenshot({ path: test.info().outputPath('exchange.png') });
  // One entry proves that neither the empty form nor the second tap sent an order. The address is
  // the picked region and the street, joined by a space.
  const orders = await fake.requests('/api/goods/order');
  expect(orders.map((r) => r.body)).toEqual([
    { id: 1, num: 3, name: '李四', mobile: '13900001111', address: `河北省 唐山市 古冶区 ${STREET}` },
  ]);
  // The double tap must not pay twice either.
  expect(await fake.requests('/api/goods/pay')).toHaveLength(1);

  await result.getByRole('button', { name: '返回商城' }).tap();
  // Whatever lay between (goods page, sheet, order form) is gone.
  await expect.poll(async () => (await stackPaths(app)).slice(-2)).toEqual(['/home', '/shop']);
  await expect(top(app).locator('.my-app-bar__title')).toHaveText('金币商城');

  await top(app).getByTestId('app-bar-action').tap();
  const rows = top(app).locator('.history__row');
  // The history also loads 10 rows at a time and ends at 13. The order just placed comes first,
  // which the name and address on its detail page confirm below.
  await expect(rows).toHaveCount(10);
  await expect(rows.first().locator('.goods-item__title')).toHaveText('青柯书签');
  await expect(rows.first().locator('.goods-item__number')).toHaveText('x3');
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(13);
  // Loading the second page moved the list down, so bring the first row back before tapping it.
  await rows.first().scrollIntoViewIfNeeded();
  await rows.first().tap();
  const detail = top(app).locator('.order-detail');
  await expect(detail.locator('.order-detail__names')).toHaveText('姓名：李四13900001111');
  await expect(detail.locator('.order-detail__address')).toHaveText(`河北省 唐山市 古冶区 ${STREET}`);
  await expect(detail.getByTestId('quantity')).toHaveText('3');
  await expect(detail.getByRole('button', { name: '增加' })).toBeDisabled();
  await app.screenshot({ path: test.info().outputPath('order-detail.png') });
});

test('a refused payment ("金币不足") shows the error result, and a new tap pays the same order', async ({
  app,
  fake,
}) => {
  test.slow();
  await openShop(app);
  // Goods 2 costs 300 of the member's 500: the first exchange is paid, the second is refused.
  for (const attempt of ['兑换成功', '金币不足']) {
    // The form takes the goods id and the quantity from its query, so the goods page and the sheet
    // can be skipped.
    await push(app, '/confirm_order?id=2&num=1');
    await expect(top(app).locator('.confirm-order__total')).toHaveText('共1件  金币 300');
    await fillOrderForm(app);
    await top(app).getByRole('button', { name: '提交兑换' }).tap();
    await expect(top(app).locator('.exchange__text')).toHaveText(attempt);
    // Only the paid round returns to the store. The refused one stays on its result page, where
    // the checks after the loop go on.
    if (attempt === '兑换成功') await top(app).getByRole('button', { name: '返回商城' }).tap();
  }
  await expect(top(app).getByRole('img', { name: '兑换失败' })).toBeVisible();
  // The refused payment still left an order behind: one order per round, although only the first
  // was paid. After it 200 gold remain, too little for another 300.
  expect(await fake.requests('/api/goods/order')).toHaveLength(2);

  // Back leads to the form, which still holds its input and its order. Submitting again must
  // therefore leave the order count at 2 and only add a payment.
  await pressBack(app);
  await expect.poll(() => topPath(app)).toBe('/confirm_order');
  await top(app).getByRole('button', { name: '提交兑换' }).tap();
  await expect(top(app).locator('.exchange__text')).toHaveText('金币不足');
  expect(await fake.requests('/api/goods/order')).toHaveLength(2);
  const paid = (await fake.requests('/api/goods/pay')).map((r) => r.body);
  expect(paid).toHaveLength(3);
  // Payments 2 and 3 have equal bodies, so the retry pays the order that was refused and not the
  // first one.
  expect(paid[2]).toEqual(paid[1]);
});

test('the history icon and the history rows answer the keyboard; goods without pictures show none and leave no gap', async ({
  app,
}) => {
  await openLoggedInAt(app, '/shop');
  await expect(top(app).locator('.shop-cell').first()).toBeVisible();
  // Start from the back button, so that a single Tab shows the history icon to be the next stop in
  // the focus order.
  await top(app).getByRole('button', { name: '返回' }).focus();
  await app.keyboard.press('Tab');
  await expect(top(app).getByRole('button', { name: '兑换历史' })).toBeFocused();
  await app.keyboard.press('Enter');
  await expect.poll(() => topPath(app)).toBe('/history');
  const row = top(app).locator('.history__row').first();
  await row.focus();
  await app.keyboard.press('Enter');
  await expect.poll(() => topPath(app)).toBe('/order_detail');
  // The stepper of a placed order is inert, and drawn so.
  const plus = top(app).getByRole('button', { name: '增加' });
  await expect(plus).toBeDisabled();
  await expect(plus.locator('img')).toHaveCSS('filter', 'grayscale(1)');

  // The real answer is fetched and only its banner array is emptied; the other fields stay as
  // served. The route must be in place before the page is pushed, or the pictures would load.
  await app.route('**/api/goods/detail?*', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: (await response.text()).replace(/"banner":\[[^\]]*\]/, '"banner":[]') });
  });
  await push(app, '/goods_details?id=2');
  const title = top(app).locator('.goods-details__title');
  await expect(title).toBeVisible();
  await expect(top(app).locator('.my-swiper')).toHaveCount(0);
  // With no carousel the title has to move up near the top; space still reserved for pictures
  // would push it below 120 pixels.
  expect((await title.boundingBox())!.y).toBeLessThan(120);
});

test('the goods carousel names its pictures, has no empty buttons, and holds still while it has the focus', async ({
  app,
}) => {
  // Install the clock before the app opens, so that the carousel's timers run on it and the test
  // can move time by hand.
  await app.clock.install();
  await openLoggedInAt(app, '/goods_details?id=1');
  const carousel = top(app).getByRole('region', { name: '商品图片' });
  await expect(carousel.getByRole('img', { name: '商品图片 1' })).toBeAttached();
  await expect(carousel.locator('[role="button"]')).toHaveCount(0);
  // The alt text of the active slide serves as the identity of the picture shown.
  const shown = () => carousel.locator('.swiper-slide-active img').getAttribute('alt');
  await carousel.focus();
  const still = await shown();
  // Seven seconds are twice the 3.5 that suffice below to change the picture, so an unchanged
  // slide here means that the focus is holding it.
  await app.clock.runFor(7000);
  expect(await shown()).toBe(still);
  // Focus moves to a button outside the carousel, which lets the slides run again.
  await top(app).getByRole('button', { name: '立即兑换' }).focus();
  await app.clock.runFor(3500);
  await expect.poll(shown).not.toBe(still);
});
