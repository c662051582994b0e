/*
 * Checks the ways into the reader: impatient double taps must open one reader or one prompt, and a
 * stored chapter outside the book must still show a sensible progress line. The double-tap tests
 * look at the count, wait, and look again, because a second copy could arrive late. The progress
 * tests write a record into storage before login and read only the detail page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, startLoggedIn, test, top } from './fixtures';
import { push, reader, readerPlace, storedRecord } from './readerSupport';

const readers = (app: Page) => app.locator('.novel-reader');
const prompts = (app: Page) => app.getByRole('dialog', { name: '阅读记录' });

/** Two taps 80 ms apart, as a quick double tap of a finger. */
async function doubleTap(app: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  // Taps the middle of a low element but at most 20 px below the top of a tall one: a height of 30
  // gives 15, a height of 200 gives 20.
  const [x, y] = [box.x + box.width / 2, box.y + Math.min(box.height / 2, 20)];
  // Raw touches at fixed coordinates: unlike a locator's tap, the second one does not wait for the
  // element and lands on whatever is there by then.
  await app.touchscreen.tap(x, y);
  await app.waitForTimeout(80);
  await app.touchscreen.tap(x, y);
}

test('a double tap on the cover of a book opens one reader, on the first opening after the start', async ({
  app,
  fake,
}) => {
  await startLoggedIn(app, fake);
  await push(app, '/book_detail?id=1');
  const cover = top(app).getByRole('button', { name: '封面' });
  await expect(cover).toBeVisible();
  await doubleTap(app, cover);
  await expect(reader(app).getByTestId('novel-page-canvas')).toBeVisible();
  await app.waitForTimeout(1000);
  await expect(readers(app)).toHaveCount(1);

  // Leaving it stores its own place, and the next tap opens it again (now with the prompt).
  await reader(app)
    .locator('.novel-reader__page')
    .evaluate(() => undefined);
  // More than one page shows that the chapter is laid out before the reader is left.
  await expect.poll(async () => (await readerPlace(app)).pages).toBeGreaterThan(1);
  await reader(app).getByRole('button', { name: '返回' }).tap();
  await expect(readers(app)).toHaveCount(0);
  expect(await storedRecord(app, '1')).toMatchObject({ chapter: 0, pageIndex: 0 });
  await doubleTap(app, top(app).locator('.book-detail__catalogue-row'));
  await expect(prompts(app)).toHaveCount(1);
  await app.waitForTimeout(500);
  await expect(prompts(app)).toHaveCount(1);
  await doubleTap(app, prompts(app).getByRole('button', { name: '跳转' }));
  await expect(reader(app).getByTestId('novel-page-canvas')).toBeVisible();
  await app.waitForTimeout(1000);
  await expect(readers(app)).toHaveCount(1);
  await expect(prompts(app)).toHaveCount(0);
});

test('a double tap on a row of the catalogue page opens one reader', async ({ app, fake }) => {
  await startLoggedIn(app, fake);
  await push(app, '/catalogue?id=1&bookId=1&bookName=青柯山下&chapters=第12章&cover=&author=林青&type=1');
  const row = top(app).getByTestId('catalogue-row').nth(3);
  await expect(row).toBeVisible();
  await doubleTap(app, row);
  await expect(reader(app).getByTestId('novel-page-canvas')).toBeVisible();
  await app.waitForTimeout(1000);
  await expect(readers(app)).toHaveCount(1);
  // Both the row number and the chapter index count from zero, so the fourth row opens chapter 3.
  expect((await readerPlace(app)).chapter).toBe(3);
});

// Chapter indexes count from zero and the line from one, so the valid range is 0 to 359. A stored
// -5 is shown as the first chapter and 999 as the last.
for (const [chapter, line] of [
  [-5, '已阅读到第1章'],
  [999, '已阅读到第360章'],
] as const) {
  test(`a stored chapter ${chapter} of a 360-chapter book shows as "${line}"`, async ({ app, fake }) => {
    const record = { chapter, pageIndex: 0, chapterId: '20001', total: 360, showSurfaceView: '0' };
    await startLoggedIn(app, fake, { stored: { '2': JSON.stringify(record) } });
    await push(app, '/book_detail?id=2');
    await expect(top(app).locator('.book-detail__progress')).toHaveText(line);
  });
}
