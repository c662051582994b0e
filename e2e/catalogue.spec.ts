/*
 * Checks the chapter list page: its paging, the way from a row into the reader, and its message
 * for a book without chapters. The first test starts the app and logs in before it opens the page,
 * then compares the rows shown with the catalogue requests the fake server recorded.
 */
import { type Dev, expect, logIn, openAt, startApp, test } from './fixtures';

const LONG_BOOK = '/catalogue?id=2&bookId=2&bookName=长夜行&chapters=第360章&cover=&author=夜客&type=1';

test('the catalogue lists 15 chapters a pull and a tap opens the reader at that chapter', async ({ app, fake }) => {
  await startApp(app);
  await logIn(app);
  await openAt(app, LONG_BOOK);
  const page = app.locator('.catalogue-page');
  await expect(page.locator('.my-app-bar__title')).toHaveText('目录');
  const rows = page.getByTestId('catalogue-row');
  await expect(rows).toHaveCount(15);
  await expect(rows.first()).toContainText('第1章 长夜之旧信');
  await expect(rows.first().locator('.catalogue-row__mark')).toHaveCSS('color', 'rgb(158, 158, 158)');

  // Reaching the end asks for the next 15.
  await page
    .locator('ion-content.refresh-widget')
    .evaluate((c: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => c.scrollToBottom(0));
  await expect(rows).toHaveCount(30);
  // Thirty rows are on the page by now, so both requests are in the journal. `objectContaining`
  // leaves further query parameters open but still demands exactly two requests.
  expect((await fake.requests('/api/book/catalog')).map((r) => r.query)).toEqual([
    expect.objectContaining({ id: '2', page_size: '15', page: '1' }),
    expect.objectContaining({ id: '2', page_size: '15', page: '2' }),
  ]);

  // No reading record: the reader opens at once at the tapped chapter, page 0.
  await rows.nth(2).tap();
  await expect(app.locator('.novel-reader')).toBeVisible();
  // The reader's model may still be undefined when the reader appears, so it is polled. The third
  // row, `nth(2)`, gives chapterIndex 2 because both count from zero.
  await expect
    .poll(() => app.evaluate(() => (window as Dev).__qkwyReader?.contentModel?.dataValue))
    .toMatchObject({ chapterIndex: 2, currentPageIndex: 0 });
});

test('a book without chapters says so', async ({ app }) => {
  await openAt(app, '/catalogue?id=5&bookId=5&bookName=江湖夜雨&type=1');
  await expect(app.locator('.catalogue-page')).toContainText('暂时没有章节');
  // A count of zero would also hold before the answer arrives; the message awaited above makes it
  // mean something.
  await expect(app.getByTestId('catalogue-row')).toHaveCount(0);
});
