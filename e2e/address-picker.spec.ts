import type { Locator, Page } from '@playwright/test';
import { expect, openLoggedInAt, pressBack, test, top } from './fixtures';

const sheetOf = (app: Page) => top(app).getByRole('dialog', { name: '所在区域' });
const wheel = (sheet: Locator, name: string) => sheet.getByRole('listbox', { name });
const chosen = (sheet: Locator, name: string) => wheel(sheet, name).locator('[aria-selected="true"]');

/** The order form of goods 1, one piece; gives the form and its region row. */
async function openOrderForm(app: Page) {
  await openLoggedInAt(app, '/confirm_order?id=1&num=1');
  // The sheet becomes the top page while it is open; the form lies beneath it.
  const form = app.locator('.confirm-order').last();
  await expect(form.locator('.confirm-order__total')).toHaveText('共1件  金币 15.9');
  return { form, region: form.locator('.form-row', { hasText: '所在区域' }) };
}

/** Holds the page's main thread for 200 ms from its next frame, as a busy phone would. */
const busyFrame = (app: Page) =>
  app.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => {
          const end = performance.now() + 200;
          while (performance.now() < end);
          resolve();
        }),
      ),
  );

/** Drags the sheet down with one finger from just above its wheels, by `distance` px. */
async function dragSheetDown(app: Page, distance: number) {
  const panel = (await sheetOf(app).boundingBox())!;
  const cdp = await app.context().newCDPSession(app);
  const point = (y: number) => [{ x: 195, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  const start = panel.y + 15;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(start) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(start + (distance * i) / 10) });
    await app.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the region picker opens again on the region chosen, keeps it when closed untouched, and the order carries it', async ({
  app,
  fake,
}) => {
  const { form, region } = await openOrderForm(app);
  await form.getByLabel('联系姓名').fill('李四');
  await form.getByLabel('联系电话').fill('13900001111');
  await region.tap();
  const sheet = sheetOf(app);
  const pick = (name: string, option: string) =>
    wheel(sheet, name).getByRole('option', { name: option, exact: true }).tap();
  await pick('省份', '河北省');
  await pick('城市', '秦皇岛市');
  await pick('区县', '山海关区');
  await expect(region).toContainText('河北省 秦皇岛市 山海关区');
  // Every item is a 44 px row.
  expect((await chosen(sheet, '区县').boundingBox())!.height).toBe(44);
  await top(app)
    .locator('.bottom-sheet')
    .tap({ position: { x: 195, y: 100 } });
  await expect(sheet).toHaveCount(0);

  await region.tap();
  for (const [name, option] of [
    ['省份', '河北省'],
    ['城市', '秦皇岛市'],
    ['区县', '山海关区'],
  ])
    await expect(chosen(sheet, name)).toHaveText(option);
  // The chosen items sit in the wheels' middle band.
  const middle = async (name: string) => {
    const [box, item] = [await wheel(sheet, name).boundingBox(), await chosen(sheet, name).boundingBox()];
    return Math.round(item!.y + item!.height / 2 - (box!.y + box!.height / 2));
  };
  await expect.poll(() => Promise.all(['省份', '城市', '区县'].map(middle))).toEqual([0, 0, 0]);
  // A short drag lets the sheet spring back; a long one closes it. Neither changes the region.
  await dragSheetDown(app, 40);
  await expect(sheet).toBeVisible();
  await expect.poll(async () => (await sheet.boundingBox())!.y).toBeCloseTo(844 - 300, 0);
  await dragSheetDown(app, 200);
  await expect(sheet).toHaveCount(0);
  await expect(region).toContainText('河北省 秦皇岛市 山海关区');

  await form.getByPlaceholder('详细地址：如道路、小区、门牌号等').fill('海滨路 8 号');
  await form.getByRole('button', { name: '提交兑换' }).tap();
  await expect(top(app).locator('.exchange__text')).toHaveText('兑换成功');
  expect((await fake.requests('/api/goods/order')).map((r) => r.body)).toEqual([
    expect.objectContaining({ address: '河北省 秦皇岛市 山海关区 海滨路 8 号' }),
  ]);
});

test('each wheel takes the keyboard, long names read whole, and Escape or the back key close the sheet', async ({
  app,
}) => {
  const { region } = await openOrderForm(app);
  await region.focus();
  await app.keyboard.press('Enter');
  const sheet = sheetOf(app);
  await expect(chosen(sheet, '省份')).toHaveText('北京市');
  await app.keyboard.press('Tab');
  await expect(wheel(sheet, '省份')).toBeFocused();
  await app.keyboard.press('End');
  // A busy page stalls the wheel's scroll on its way: the provinces it passes are not chosen.
  for (let i = 0; i < 2; i++) await busyFrame(app);
  await expect(chosen(sheet, '省份')).toHaveText('新疆维吾尔自治区');
  await app.keyboard.press('Tab');
  await expect(wheel(sheet, '城市')).toBeFocused();
  await app.keyboard.press('PageDown');
  await expect(chosen(sheet, '城市')).toHaveText('博尔塔拉蒙古自治州');
  await app.keyboard.press('ArrowDown');
  await app.keyboard.press('ArrowDown');
  await app.keyboard.press('ArrowUp');
  for (let i = 0; i < 2; i++) await busyFrame(app);
  await expect(chosen(sheet, '城市')).toHaveText('巴音郭楞蒙古自治州');
  await app.keyboard.press('PageUp');
  await expect(chosen(sheet, '城市')).toHaveText('克拉玛依市');
  await app.keyboard.press('Tab');
  await expect(wheel(sheet, '区县')).toBeFocused();
  await app.keyboard.press('ArrowDown');
  await expect(region).toContainText('新疆维吾尔自治区 克拉玛依市 克拉玛依区');
  // Tab goes round the three wheels and stays in the sheet.
  await app.keyboard.press('Tab');
  await expect(wheel(sheet, '省份')).toBeFocused();
  await app.keyboard.press('Shift+Tab');
  await expect(wheel(sheet, '区县')).toBeFocused();

  // No name of the longest province's cities is cut: each fits its item.
  const cut = await wheel(sheet, '城市')
    .getByRole('option')
    .evaluateAll((items) =>
      items.filter((i) => i.scrollWidth > i.clientWidth || i.scrollHeight > i.clientHeight).map((i) => i.textContent),
    );
  expect(cut).toEqual([]);
  await app.screenshot({ path: test.info().outputPath('address-picker-long-names.png') });

  await app.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(region).toBeFocused();
  await app.keyboard.press('Enter');
  await expect(chosen(sheet, '城市')).toHaveText('克拉玛依市');
  await pressBack(app);
  await expect(sheet).toHaveCount(0);
  await expect(region).toContainText('新疆维吾尔自治区 克拉玛依市 克拉玛依区');
});
