/*
 * Drives the app over data that is broken, out of range, very large or cut off, and checks both
 * what the pages show and what stays stored. Values are seeded into `localStorage` before the app
 * starts, and faults are set on the fake server before the request they should hit. `__qkwyDev`
 * then opens pages and reads the store, while `__qkwyReader` exposes the reader's laid-out
 * content. Request counts show whether a page fetched again or used what it already had.
 */
import type { Page } from '@playwright/test';
import { type Dev, expect, openAt, test, top } from './fixtures';

const push = (app: Page, path: string) => app.evaluate((p) => (window as Dev).__qkwyDev!.push(p), path);
/**
 * A missing key comes back as null, which lets a test tell "never written" from an empty list.
 */
const stored = (app: Page, key: string) =>
  app.evaluate((k) => (window as Dev).__qkwyDev!.store.getString(k) ?? null, key);

/** The ids of the books in the stored list "book". */
const listedIds = async (app: Page) =>
  (JSON.parse((await stored(app, 'book')) ?? '[]') as string[]).map((b) => (JSON.parse(b) as { id: number }).id);

/** Stores `values` under their keys before the app first loads (not again on a reload). */
async function seedStore(app: Page, values: Record<string, string>) {
  await app.addInitScript((entries) => {
    // Init scripts run again at each page load. The mark in `sessionStorage` outlives a reload, so
    // values the app has changed since are not overwritten by the seed.
    if (sessionStorage.getItem('qkwy-e2e:seeded')) return;
    sessionStorage.setItem('qkwy-e2e:seeded', '1');
    // The app's store keeps its keys in `localStorage` behind the prefix `qkwy:`, so `book` is
    // seeded as `qkwy:book` and read back through `stored(app, 'book')`.
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`qkwy:${key}`, value);
  }, values);
}

/**
 * Returns as soon as the download is confirmed in the dialog, with the detail page still on top.
 * Callers wait for the success or failure message themselves before they look at the stored list.
 */
async function downloadFromDetail(app: Page, bookId: number) {
  await push(app, `/book_detail?id=${bookId}`);
  await top(app).getByRole('button', { name: '下载' }).click();
  await app.getByRole('dialog', { name: '全书下载' }).getByRole('button', { name: '立即下载' }).click();
}

test('an unreadable downloaded-books list: the bookshelf still shows, and a download lists the book', async ({
  app,
}) => {
  // The text stops inside the first record, so the list can't be parsed as a whole, not just one
  // entry of it.
  await seedStore(app, { book: '["{\\"id\\":4' });
  await openAt(app, '/home');
  await top(app).locator('.home-tab').filter({ hasText: '书架' }).click();
  const shelf = top(app).locator('.book-rack');
  await expect(shelf.getByRole('tab', { name: '下载' })).toBeVisible();
  await expect(shelf.getByRole('tab', { name: '收藏' })).toBeVisible();
  await expect(shelf.locator('.book-card')).toHaveCount(0);
  // The broken text is kept unchanged under a second key, so the new list written by the download
  // below doesn't destroy it.
  expect(await stored(app, 'book.unreadable')).toBe('["{\\"id\\":4');

  await downloadFromDetail(app, 1);
  await expect(app.getByText('下载完成')).toBeVisible();
  // Just the new book: id 4 from the broken text is not salvaged into the list.
  expect(await listedIds(app)).toEqual([1]);
  await top(app).getByRole('button', { name: '返回' }).first().click();
  await shelf.getByRole('tab', { name: '下载' }).click();
  await expect(shelf.locator('.book-card__title')).toHaveText(['青柯山下']);
});

const openReader = (app: Page, novelId: string, bookName: string) =>
  app.evaluate((book) => (window as Dev).__qkwyDev!.openNovelReader({ ...book, author: '作者', catalog: '玄幻' }), {
    novelId,
    bookName,
  });

test('reading settings stored out of range open the reader on text at the defaults', async ({ app }) => {
  await seedStore(app, { key_config_font_size: '-5', key_config_animation_mode: '9', key_config_bg_color: '-1' });
  await openAt(app, '/home');
  await openReader(app, '1', '青柯山下');
  const reader = app.locator('.novel-reader');
  await expect(reader.getByTestId('novel-page-canvas')).toBeVisible();
  // One font size per laid-out page. Before the content model exists this gives an empty list,
  // which doesn't match the expected set, so the poll goes on waiting.
  const fontSizes = () =>
    app.evaluate(() =>
      ((window as Dev).__qkwyReader?.contentModel?.dataValue?.chapterContentConfigs ?? []).map(
        (page) => page.currentContentFontSize,
      ),
    );
  // The set folds equal sizes together: pages of 20, 20 and 20 give {20}, while a single page at
  // another size would fail the check.
  await expect.poll(async () => new Set(await fontSizes())).toEqual(new Set([20]));
  await expect(reader.locator('.novel-reader__page > div')).toHaveCSS('background-color', 'rgb(255, 242, 204)');

  // A tap on the page itself brings up the bottom menu that the next step needs.
  await reader.locator('.novel-reader__page').tap({ position: { x: 195, y: 300 } });
  await reader.locator('.novel-bottom-menu').getByRole('button', { name: '字体' }).tap();
  await expect(reader.locator('.novel-setting-menu').getByTestId('font-size')).toHaveText('20');
});

test('a 100 KB title or name keeps to its lines on the bookshelf and the detail page', async ({ app, fake }) => {
  // Each of these characters takes three bytes in UTF-8, so 34,000 of them make 102,000 bytes.
  const title = '长'.repeat(34_000);
  // The stored list is JSON within JSON: an array of texts, each of which is one book's record.
  await seedStore(app, { book: JSON.stringify([JSON.stringify({ id: 1, title, des: '简介' })]) });
  await app.route('**/api/book/detail?**', async (route) => {
    // The request still goes to the fake server, and just the title and author of its answer are
    // replaced. That is why the server can count it at the end of the test.
    const answer = (await (await route.fetch()).json()) as { data: Record<string, unknown> };
    await route.fulfill({ json: { ...answer, data: { ...answer.data, title, author: 'W'.repeat(100_000) } } });
  });
  await openAt(app, '/home');
  await top(app).locator('.home-tab').filter({ hasText: '书架' }).click();
  const cardTitle = top(app).locator('.book-card__title');
  await expect(cardTitle).toBeVisible();
  expect((await cardTitle.boundingBox())!.height).toBeLessThan(30);
  expect((await top(app).locator('.book-card').boundingBox())!.height).toBeLessThanOrEqual(150);

  await push(app, '/book_detail?id=1');
  const heading = top(app).getByRole('heading', { level: 1 });
  await expect(heading).toBeVisible();
  expect((await heading.boundingBox())!.height).toBeLessThan(60);
  const author = top(app).locator('.book-detail__author');
  // The author is one unbroken run of 100,000 letters, with no place to wrap, so both the height
  // and the width are checked.
  expect((await author.boundingBox())!.height).toBeLessThan(30);
  expect((await author.boundingBox())!.width).toBeLessThanOrEqual(390);
  await expect(top(app).getByText('简介')).toBeVisible();
  expect(await fake.requests('/api/book/detail')).toHaveLength(1);
});

test.describe('PDF downloads', () => {
  test('a PDF cut in half is not listed, and the next download fetches it whole', async ({ app, fake }) => {
    // The fault is used up by one request, so the second download gets the whole file.
    await fake.fault('/api/book/download', 'truncated', 1);
    await openAt(app, '/home');
    await downloadFromDetail(app, 4);
    await expect(app.getByText('下载失败，请稍后重试')).toBeVisible();
    // Null, not an empty list: a failed download must leave the key unwritten.
    expect(await stored(app, 'book')).toBeNull();

    await top(app).getByRole('button', { name: '下载' }).click();
    await app.getByRole('dialog', { name: '全书下载' }).getByRole('button', { name: '立即下载' }).click();
    await expect(app.getByText('下载完成')).toBeVisible();
    expect(await listedIds(app)).toEqual([4]);
    expect(await fake.requests('/api/book/download')).toHaveLength(2);
    await top(app).getByRole('button', { name: '封面' }).click();
    await expect(top(app).locator('canvas[data-rendered]').first()).toBeVisible();
    // Still two, the cut answer and the whole one: opening the book draws the PDF from the stored
    // file without asking the server again.
    expect(await fake.requests('/api/book/download')).toHaveLength(2);
  });

  test('a stalled download ends in the message and a retry works', async ({ app, fake }) => {
    // Leaves room for the wait of up to 20 seconds below, in which the app has to give up on the
    // hanging request by itself.
    test.setTimeout(60_000);
    await fake.fault('/api/book/download', 'hang', 1);
    await openAt(app, '/home');
    await downloadFromDetail(app, 4);
    await expect(app.getByText('下载失败，请稍后重试')).toBeVisible({ timeout: 20_000 });
    await top(app).getByRole('button', { name: '下载' }).click();
    await app.getByRole('dialog', { name: '全书下载' }).getByRole('button', { name: '立即下载' }).click();
    await expect(app.getByText('下载完成')).toBeVisible();
    expect(await listedIds(app)).toEqual([4]);
  });

  test("a stalled download ends the PDF page's spinner in the message, with a retry", async ({ app, fake }) => {
    test.setTimeout(60_000);
    await fake.fault('/api/book/download', 'hang', 1);
    // Opened directly with nothing downloaded before, so the PDF page has to fetch the file itself
    // and meets the fault.
    await openAt(app, '/pdf_view?bookId=4&title=青柯图志&filePath=qingke_tuzhi.pdf');
    const page = top(app);
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(page.getByText('PDF文件加载失败，请稍后重试')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.locator('canvas[data-rendered]').first()).toBeVisible();
    expect(await fake.requests('/api/book/download')).toHaveLength(2);
  });
});

test('a book of 10,000 chapters opens its last chapter from the catalogue menu', async ({ app, fake }) => {
  test.setTimeout(60_000);
  await openAt(app, '/home');
  await openReader(app, '7', '万章长卷');
  const reader = app.locator('.novel-reader');
  // Two answers of ten thousand entries to read first, on a busy machine.
  await expect(reader.getByTestId('novel-page-canvas')).toBeVisible({ timeout: 20_000 });
  await reader.locator('.novel-reader__page').tap({ position: { x: 195, y: 300 } });
  await reader.locator('.novel-bottom-menu').getByRole('button', { name: '目录' }).tap();
  const list = reader.locator('.novel-catalog-menu').getByRole('list');
  await expect(list.getByRole('listitem').first()).toContainText('第1章');
  // Only the rows in view (and a few beyond) are drawn.
  expect(await list.getByRole('listitem').count()).toBeLessThan(60);

  // The last row doesn't exist in the document until the list is scrolled to its end, so it can't
  // be looked up before this.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const last = list.getByRole('listitem').filter({ hasText: '第10000章' });
  await last.tap();
  const chapterShown = () => app.evaluate(() => (window as Dev).__qkwyReader?.contentModel?.dataValue?.chapterIndex);
  // `chapterIndex` counts from zero, so chapter 10000 has index 9999.
  await expect.poll(chapterShown).toBe(9999);
  await expect(reader.getByTestId('novel-page-canvas')).toBeVisible();
  // The catalogue comes in two pages, and each was asked for once: opening the menu and jumping to
  // the end fetch neither again.
  expect((await fake.requests('/api/book/catalog')).map((r) => r.query.page)).toEqual(['1', '2']);
  expect((await fake.requests('/api/book/chapter')).map((r) => r.query.id)).toContain('7010000');
});

test('已下载书籍 reads the records of the stored list that can be read, an object as well as a text, and keeps the rest as stored', async ({
  app,
}) => {
  // Three kinds of entry: a plain object, a text that isn't valid JSON, and a record stored as
  // text. The page should list the first and the third, in that order.
  const list = JSON.stringify([
    { id: 6, title: '短篇集', author: '青柯', total: 3 },
    '{broken',
    JSON.stringify({ id: 4, title: '青柯图志', author: '青柯', total: 4 }),
  ]);
  await seedStore(app, { book: list });
  await openAt(app, '/download_book');
  await expect(top(app).locator('.book-widget__title')).toHaveText(['短篇集', '青柯图志']);
  // Compared as raw text: showing the page must not rewrite the list, or the unreadable entry
  // would be lost.
  expect(await stored(app, 'book')).toBe(list);
});
