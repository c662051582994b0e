/*
 * Reads books the way a user does, by swipes, keys, menus and the chapter drawer, and checks where
 * each turn lands. Two sources tell the position: the slide on screen, and the record the reader
 * stores under the book's id at every move. Tests of long stretches collect the stored places with
 * `readUntil` and pass them to `expectInOrder`, so a skipped or repeated page shows up. Others
 * reopen books, go offline, damage a downloaded file or make requests fail. A turn has to come to
 * rest before the next begins.
 */
import type { Page } from '@playwright/test';
import { FAULT_KINDS } from '../server/core/faults';
import { type Dev, expect, type Fake, pressBack, startLoggedIn, test, top, untilPagesRest } from './fixtures';
import { smallTargets } from './hitAreas';
import { drag } from './pageTurn';
import { FIRST_OPENING } from './readerSupport';

const READ = '/read?id=10001&bookId=1&bookName=青柯山下&chapters=武侠';
const LONG = '/read?id=20001&bookId=2&bookName=长夜行&chapters=玄幻';

const push = (app: Page, path: string) => app.evaluate((p) => (window as Dev).__qkwyDev!.push(p), path);
/**
 * Reads the app's own store and parses the JSON there. A key with nothing stored gives null, since
 * the fallback text `null` parses to it.
 */
const stored = (app: Page, key: string) =>
  app.evaluate((k) => JSON.parse((window as Dev).__qkwyDev!.store.getString(k) ?? 'null') as unknown, key);

/** The page on screen: the chapter title it shows (only a chapter's first page has one) and its text. */
const shown = (app: Page) => top(app).locator('.swiper-slide-active');
const shownTitle = (app: Page) => shown(app).locator('.read-page-title');
/**
 * Paragraphs are joined by line breaks. The check on a damaged chapter relies on that to tell the
 * notice from the text after it.
 */
const shownText = async (app: Page) =>
  (await top(app).getByTestId('read-text').locator('p').allTextContents()).join('\n');
/**
 * Counts among all slides loaded, not within the chapter, and gives -1 when none is active.
 */
const shownPosition = (app: Page) =>
  top(app)
    .getByTestId('read-page')
    .evaluateAll((slides) => slides.findIndex((s) => s.classList.contains('swiper-slide-active')));

/** Starts logged in with `path` open and waits for the book's first page. */
async function openBook(app: Page, fake: Fake, path: string, title: string | RegExp): Promise<void> {
  await startLoggedIn(app, fake, { path });
  await expect(shownTitle(app)).toHaveText(title, FIRST_OPENING);
}

/** How many pages the first chapter has, once the next chapter's first page has joined the slides after it. */
async function pagesOfFirstChapter(app: Page): Promise<number> {
  // Finds the next slide that carries a title. Slide 0 is left out because it holds the first
  // chapter's own title, so the book must have been opened at its very beginning. With four pages
  // at slides 0 to 3, the next title is on slide 4, and 4 is the page count. Until that chapter
  // joins, the result is -1.
  const firstOfNext = () =>
    top(app)
      .getByTestId('read-page')
      .evaluateAll((slides) => slides.findIndex((s, i) => i > 0 && s.querySelector('.read-page-title')));
  await expect.poll(firstOfNext).toBeGreaterThan(0);
  return firstOfNext();
}

/** Drags across the page, as a finger would, one way or the other, once no page slides over it. */
async function dragAcross(app: Page, direction: 'forward' | 'backward'): Promise<void> {
  await untilPagesRest(app);
  const cdp = await app.context().newCDPSession(app);
  // Forward means the finger goes from right to left, 330 to 60, at a fixed height.
  const [from, to] = direction === 'forward' ? [330, 60] : [60, 330];
  await drag(cdp, app, [from, 400], [to, 400]);
  await cdp.detach();
}

/** The next turn starts once this one has come to rest, as a reader's next swipe would (a login page that a failed
 * request opened may be over the book by then). */
async function untilAtRest(app: Page): Promise<void> {
  // Looks in the whole app, not only in its top page, and asks the Swiper instance on the element.
  // A missing instance gives undefined, which is not `false`, so the poll goes on waiting.
  const turning = () =>
    app
      .locator('.read-pages')
      .evaluate((el) => (el as HTMLElement & { swiper?: { animating: boolean } }).swiper?.animating);
  await expect.poll(turning).toBe(false);
}

async function swipe(app: Page, direction: 'forward' | 'backward'): Promise<void> {
  const before = await shownPosition(app);
  await dragAcross(app, direction);
  // The active slide must move by exactly one place, which also requires that no slides join ahead
  // of it during the turn.
  await expect.poll(() => shownPosition(app)).toBe(before + (direction === 'forward' ? 1 : -1));
  await untilAtRest(app);
}

/** Where the page shown stands, as the page stores it at every move: chapter (from 0) and page within it. */
interface Place {
  chapter: number;
  pageIndex: number;
}
/**
 * Takes just these two fields, so that a change elsewhere in the stored record does not pass for a
 * turn. Undefined means that nothing is stored for the book yet.
 */
const place = async (app: Page, bookId: string): Promise<Place | undefined> => {
  const record = (await stored(app, bookId)) as Place | null;
  return record ? { chapter: record.chapter, pageIndex: record.pageIndex } : undefined;
};

/**
 * The first two are drags; the rest are key names handed to the keyboard as they stand.
 */
type Turn = 'forward' | 'backward' | 'ArrowRight' | 'PageDown' | 'ArrowLeft' | 'PageUp';

/** Turns one page, by a swipe or a key, and gives the place it lands on. */
async function turn(app: Page, bookId: string, how: Turn): Promise<Place> {
  const before = await place(app, bookId);
  if (how === 'forward' || how === 'backward') await dragAcross(app, how);
  else await app.keyboard.press(how);
  // Waits for any change of place and leaves the direction unchecked; callers pass the results to
  // `expectInOrder` for that. When no page turns, for instance at the end of the book, the poll
  // fails.
  await expect.poll(() => place(app, bookId)).not.toEqual(before);
  await untilAtRest(app);
  return (await place(app, bookId))!;
}

/** Turns until `done` holds for the place reached; every place on the way, in order. */
async function readUntil(app: Page, bookId: string, ways: Turn[], done: (at: Place) => boolean): Promise<Place[]> {
  const places: Place[] = [];
  // Turns at least once, since the starting place is not tested against `done` and not part of the
  // result. The ways are used in rotation: with three of them, the fourth turn uses the first
  // again. A condition that is never met runs on until a turn fails or the test times out.
  for (let i = 0; places.length === 0 || !done(places.at(-1)!); i++) {
    places.push(await turn(app, bookId, ways[i % ways.length]!));
  }
  return places;
}

/** Each place follows the one before in the book, forward (the next page, or the next chapter's first) or back. */
function expectInOrder(places: Place[], direction: 'forward' | 'backward'): void {
  for (let i = 1; i < places.length; i++) {
    const [a, b] = [places[i - 1]!, places[i]!];
    // Forward, {0, 3} may be followed by {0, 4} or {1, 0}. Backward, {8, 0} may be followed by any
    // page of chapter 7, because the places do not say how many pages a chapter has; only leaving
    // from page 0 is required. An empty or single-entry list passes.
    const next =
      direction === 'forward'
        ? (b.chapter === a.chapter && b.pageIndex === a.pageIndex + 1) ||
          (b.chapter === a.chapter + 1 && b.pageIndex === 0)
        : (b.chapter === a.chapter && b.pageIndex === a.pageIndex - 1) ||
          (b.chapter === a.chapter - 1 && a.pageIndex === 0);
    expect(next, `${JSON.stringify(a)} then ${JSON.stringify(b)}`).toBe(true);
  }
}

async function openPanel(app: Page, item?: string): Promise<void> {
  await top(app).getByRole('button', { name: '菜单' }).click();
  if (item) await top(app).getByTestId('read-panel').getByRole('button', { name: item }).click();
}

test('reads by swipes across a chapter end, steps and the drawer; font, background and brightness are stored', async ({
  app,
  fake,
}) => {
  test.setTimeout(90_000);
  await openBook(app, fake, READ, '第1章 山门');
  // The page must begin with at least ten characters without a gap, so an empty or blank page
  // fails.
  expect(await shownText(app)).toMatch(/^\S{10}/);
  const catalog = await fake.requests('/api/book/catalog');
  // Opening asks for the catalogue once, for the first five chapters only.
  expect(catalog.map((r) => [r.query.page, r.query.page_size])).toEqual([['1', '5']]);

  // To the last page of chapter 1, which asks for the chapter five ahead, then on into chapter 2.
  const firstOfChapter2 = await pagesOfFirstChapter(app);
  // The slide index of chapter 2's first page equals the number of swipes needed to reach it from
  // slide 0.
  for (let i = 0; i < firstOfChapter2; i++) await swipe(app, 'forward');
  await expect(shownTitle(app)).toHaveText('第2章 旧信');
  // Page 6 at a size of 1 is the sixth chapter alone, five ahead of the first. Polled, because the
  // request runs while the pages turn.
  await expect
    .poll(async () => (await fake.requests('/api/book/catalog')).map((r) => [r.query.page, r.query.page_size]))
    .toContainEqual(['6', '1']);
  await swipe(app, 'backward');
  // Back on the last page of chapter 1, which carries no title.
  await expect(shownTitle(app)).toHaveCount(0);
  await app.screenshot({ path: 'test-results/read-page.png' });

  await openPanel(app);
  await top(app).getByRole('button', { name: '下一章' }).click();
  await expect(shownTitle(app)).toHaveText('第2章 旧信');
  await top(app).getByRole('button', { name: '上一章' }).click();
  await expect(shownTitle(app)).toHaveText('第1章 山门');
  // Already in the first chapter, so the step only brings up the notice.
  await top(app).getByRole('button', { name: '上一章' }).click();
  await expect(app.getByText('上不去了')).toBeVisible();

  await top(app).getByRole('button', { name: '目录' }).click();
  const drawer = top(app).getByRole('dialog', { name: '目录' });
  await drawer.getByRole('button', { name: '倒叙' }).click();
  // Six chapters are loaded by now, the first five and the one asked for ahead, so reversing the
  // list puts the sixth on top.
  await expect(drawer.getByRole('listitem').first()).toContainText('第6章 长亭');
  await drawer.getByRole('listitem').filter({ hasText: '第4章 渡口' }).click();
  await expect(shownTitle(app)).toHaveText('第4章 渡口');
  await app.screenshot({ path: 'test-results/read-drawer.png' });
  // Choosing a chapter leaves the drawer open; this back press closes the drawer and keeps the
  // book.
  await pressBack(app);
  await expect(drawer).toHaveCount(0);
  // `chapter` counts from 0, so 第4章 is stored as 3.
  expect(await stored(app, '1')).toMatchObject({ chapter: 3, id: 10004, total: 8, showSurfaceView: '1' });

  // A larger font cuts the chapters again at once, and "确定" stores it.
  const pagesBefore = await top(app).getByTestId('read-page').count();
  await top(app).getByRole('button', { name: '字体' }).click();
  for (let i = 0; i < 6; i++) await top(app).getByRole('button', { name: '字号增大' }).click();
  await expect(top(app).locator('.read-font-size')).toHaveText('20');
  // Larger letters leave less text on a page, so the same chapters need more pages. The reader
  // still has to stay at the chapter it was showing.
  expect(await top(app).getByTestId('read-page').count()).toBeGreaterThan(pagesBefore);
  await expect(shownTitle(app)).toHaveText('第4章 渡口');
  await app.screenshot({ path: 'test-results/read-font.png' });
  await top(app).getByRole('button', { name: '确定' }).click();
  expect(await stored(app, 'setting')).toMatchObject({ font_size: 20 });

  await top(app).getByRole('button', { name: '背景' }).click();
  await top(app).getByRole('button', { name: '背景 浅绿色' }).click();
  await expect(top(app).locator('.read-screen')).toHaveCSS('background-color', 'rgb(211, 255, 221)');
  await top(app).getByRole('button', { name: '确定' }).click();
  expect(await stored(app, 'setting')).toMatchObject({ color_index: 2, color: { red: 211, green: 255, blue: 221 } });

  await top(app).getByRole('button', { name: '亮度' }).click();
  await top(app).getByRole('slider', { name: '亮度' }).fill('0.5');
  // Looked up in the whole app because brightness is a veil laid over it, here at 0.2 for a slider
  // value of 0.5.
  await expect(app.locator('#brightness-veil')).toHaveCSS('opacity', '0.2');
  await app.screenshot({ path: 'test-results/read-brightness.png' });
  await top(app).getByRole('button', { name: '确定' }).click();
  // Compares the entire record, which shows that confirming one panel keeps what the panels before
  // it had stored.
  expect(await stored(app, 'setting')).toEqual({
    font_size: 20,
    brightness: 0.5,
    color: { red: 211, green: 255, blue: 221, opacity: 1 },
    color_index: 2,
  });

  // Leaving gives the screen its brightness back; coming back applies the chosen one and the stored look.
  await pressBack(app);
  await expect(app.locator('#brightness-veil')).toHaveCount(0);
  await push(app, READ);
  await expect(shownTitle(app)).toBeVisible();
  await expect(app.locator('#brightness-veil')).toHaveCSS('opacity', '0.2');
  await expect(top(app).locator('.read-screen')).toHaveCSS('background-color', 'rgb(211, 255, 221)');
});

test('reopened with showSurfaceView "0", the prompt\'s "跳转" lands on the stored page, "取消" on chapter id', async ({
  app,
  fake,
}) => {
  await openBook(app, fake, READ, '第1章 山门');
  for (let i = 0; i < 3; i++) await swipe(app, 'forward');
  const text = await shownText(app);
  // Three swipes from slide 0 give index 3. Waiting for the record matters, because the next
  // opening starts from it.
  await expect.poll(() => stored(app, '1')).toMatchObject({ index: 3 });
  await pressBack(app);

  await push(app, `${READ}&showSurfaceView=0`);
  const prompt = app.getByRole('dialog');
  await expect(prompt).toContainText('是否跳转到上次阅读位置？');
  await prompt.getByRole('button', { name: '跳转' }).click();
  await expect(prompt).toHaveCount(0);
  await expect.poll(() => shownPosition(app)).toBe(3);
  // Equal text shows that the chapters were cut into the same pages again, not merely that slide 3
  // is active.
  expect(await shownText(app)).toBe(text);
  await pressBack(app);

  // The id in the path now names another chapter than the stored record does, so the title reveals
  // which of the two 取消 follows.
  await push(app, READ.replace('id=10001', 'id=10003') + '&showSurfaceView=0');
  await app.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  await expect(shownTitle(app)).toHaveText('第3章 夜雨');
  // A tap on the page opens the menu panel and a second one closes it.
  await shown(app).click({ position: { x: 195, y: 300 } });
  await expect(top(app).getByTestId('read-panel')).toBeVisible();
  await shown(app).click({ position: { x: 195, y: 300 } });
  await expect(top(app).getByTestId('read-panel')).toHaveCount(0);
});

test('offline, a downloaded book reads across chapter ends from its files, a cut file as far as it goes; online that chapter is fetched again', async ({
  app,
  fake,
}) => {
  test.setTimeout(120_000);
  await openBook(app, fake, READ, '第1章 山门');
  await pressBack(app);
  await push(app, '/book_detail?id=1');
  await top(app).getByRole('button', { name: '下载' }).click();
  await app.getByRole('dialog', { name: '全书下载' }).getByRole('button', { name: '立即下载' }).click();
  // The files must be complete before one of them is cut.
  await expect(app.getByText('下载完成')).toBeVisible();
  await pressBack(app);
  // The second chapter's file loses its second half.
  await app.evaluate(async () => {
    const { ports, filePath } = (window as Dev).__qkwyDev!;
    // Each chapter is a file of its own, named by the chapter's id in a folder named by the book's
    // id.
    const path = `${await filePath.getNovalPath()}/1/10002.txt`;
    const text = await ports.storage.readText(path);
    await ports.storage.writeText(path, text.slice(0, text.length / 2));
  });

  await app.context().setOffline(true);
  // The journal's length is compared again before going back online; equal numbers show that no
  // request reached the server in between.
  const before = (await fake.journal()).length;
  await push(app, READ);
  await expect(shownTitle(app)).toHaveText('第1章 山门');
  // By key: a touch session of the test tool's own would bring the browser's online flag back.
  const places = await readUntil(app, '1', ['ArrowRight'], (at) => at.chapter === 3);
  // The starting place is put in front by hand, since `readUntil` records only the places reached
  // by a turn.
  expectInOrder([{ chapter: 0, pageIndex: 0 }, ...places], 'forward');
  // Still in the reader: no failed request has put the login page over it.
  expect(await app.evaluate(() => (window as Dev).__qkwyDev!.topPath())).toBe('/read');
  await expect(app.getByText('Failed to fetch')).toHaveCount(0);

  await openPanel(app, '目录');
  const drawer = top(app).getByRole('dialog', { name: '目录' });
  // The complete catalogue of twelve chapters is available offline, beyond the chapters read so
  // far.
  await expect(drawer.getByRole('listitem')).toHaveCount(12);
  await drawer.getByRole('listitem').nth(1).click();
  // The notice must be followed by readable text: a line break, optional indentation, then ten
  // characters without a gap.
  await expect
    .poll(() => shownText(app))
    .toMatch(/^本章文件已损坏，以下是能读出的部分；联网后将重新获取本章。\n\s*\S{10}/);
  await app.screenshot({ path: 'test-results/read-damaged-chapter.png' });
  await pressBack(app);
  expect((await fake.journal()).length).toBe(before);

  await app.context().setOffline(false);
  // The damaged chapter is fetched on the first move after the connection returns. Turning back
  // then shows its first page without the notice.
  await turn(app, '1', 'forward');
  await expect
    .poll(async () => (await fake.requests('/api/book/chapter')).some((r) => r.query.id === '10002'))
    .toBe(true);
  await turn(app, '1', 'backward');
  await expect(shownTitle(app)).toHaveText('第2章 旧信');
  expect(await shownText(app)).not.toContain('本章文件已损坏');
  await pressBack(app);

  await app.context().setOffline(true);
  // This book was never downloaded, so it has neither files nor a connection. The reader must say
  // so and take its loading overlay away, then load on 重试 once online.
  await push(app, '/read?id=60001&bookId=6&bookName=短篇集');
  await expect(top(app).getByText('网络未连接，本书也未下载到本机')).toBeVisible();
  await expect(app.getByTestId('loading-overlay')).toHaveCount(0);
  await app.context().setOffline(false);
  await top(app).getByRole('button', { name: '重试' }).click();
  await expect(shownTitle(app)).toHaveText('短篇1');
});

test('reopened, the book opens on the stored chapter and page, and reading goes on in order', async ({ app, fake }) => {
  test.setTimeout(120_000);
  await openBook(app, fake, LONG, /^第1章/);
  // Stops on the second page of 第9章. On its first page, a reader that restored the chapter but
  // forgot the page would pass as well.
  const first = await readUntil(app, '2', ['forward'], (at) => at.chapter === 8 && at.pageIndex === 1);
  const text = await shownText(app);
  await pressBack(app);

  await push(app, LONG);
  await expect.poll(() => shownText(app)).toBe(text);
  const after = await readUntil(app, '2', ['forward'], (at) => at.chapter === 10);
  // Both runs are checked as one sequence, so a reopening on the wrong page breaks the order at
  // the seam.
  expectInOrder([{ chapter: 0, pageIndex: 0 }, ...first, ...after], 'forward');
  await expect(shownTitle(app)).toHaveText(/^第11章/);
});

test('after 跳转 to 第9章 every page turns in order both ways, by swipe and by key; the drawer lists the chapters in order', async ({
  app,
  fake,
}) => {
  test.setTimeout(180_000);
  await startLoggedIn(app, fake, { path: '/home' });
  // Writes the record directly instead of reading up to it. It must be in the store before the
  // book opens, and it is written again before each jump because every turn overwrites it.
  const storeAtChapter9 = () =>
    app.evaluate(() =>
      (window as Dev).__qkwyDev!.store.setJson('2', {
        index: 25,
        id: 20009,
        chapter: 8,
        total: 13,
        showSurfaceView: '0',
      }),
    );
  const jumpToStored = async () => {
    await storeAtChapter9();
    await push(app, `${LONG}&showSurfaceView=0`);
    await app.getByRole('dialog').getByRole('button', { name: '跳转' }).click();
    await expect(shownTitle(app)).toHaveText(/^第9章/);
  };
  await jumpToStored();
  const on = await readUntil(app, '2', ['forward', 'ArrowRight', 'PageDown'], (at) => at.chapter === 14);
  expectInOrder([{ chapter: 8, pageIndex: 0 }, ...on], 'forward');
  await pressBack(app);

  await jumpToStored();
  // Goes back across chapters that come before the one jumped to, down to the first page of 第4章.
  const back = await readUntil(
    app,
    '2',
    ['backward', 'ArrowLeft', 'PageUp'],
    (at) => at.chapter === 3 && at.pageIndex === 0,
  );
  expectInOrder([{ chapter: 8, pageIndex: 0 }, ...back], 'backward');
  await expect(shownTitle(app)).toHaveText(/^第4章/);

  await openPanel(app, '目录');
  const rows = await top(app).getByRole('dialog', { name: '目录' }).getByRole('listitem').allTextContents();
  const numbers = rows.map((row) => Number(/^第(\d+)章/.exec(row)?.[1]));
  // The rows must count up by one from whatever number comes first: 4 calls for 5, 6 and so on. A
  // gap, a duplicate or a wrong order fails.
  expect(numbers).toEqual(numbers.map((_, i) => numbers[0]! + i));
  // The first back press closes the drawer, the second leaves the book.
  await pressBack(app);
  await pressBack(app);

  // The short book: from 第9章 on to its last chapter, where 下一章 says there is no more.
  await app.evaluate(() =>
    (window as Dev).__qkwyDev!.store.setJson('1', { index: 0, chapter: 8, showSurfaceView: '0' }),
  );
  // The record just stored has no chapter id and no total; its chapter number alone has to lead to
  // 第9章.
  await push(app, `${READ}&showSurfaceView=0`);
  await app.getByRole('dialog').getByRole('button', { name: '跳转' }).click();
  await expect(shownTitle(app)).toHaveText(/^第9章/);
  // Index 11 is the last of the twelve chapters, so the step after it can only bring up the
  // notice.
  const toEnd = await readUntil(app, '1', ['forward'], (at) => at.chapter === 11);
  expectInOrder([{ chapter: 8, pageIndex: 0 }, ...toEnd], 'forward');
  await openPanel(app);
  await top(app).getByRole('button', { name: '下一章' }).click();
  await expect(app.getByText('到底了')).toBeVisible();
});

test('a look-ahead that failed is asked again on the next forward move; no chapter is skipped', async ({
  app,
  fake,
}) => {
  test.setTimeout(90_000);
  await openBook(app, fake, READ, '第1章 山门');
  // Set after the book has opened, so the first load is untouched and the one failure falls on the
  // next chapter request.
  await fake.fault('/api/book/chapter', 'status500', 1);
  const asked = async () => (await fake.requests('/api/book/chapter')).filter((r) => r.query.id === '10006').length;
  // On to the last page of 第1章, whose move asks for the chapter five ahead.
  const pagesOfChapter1 = await pagesOfFirstChapter(app);
  // Page indexes count from 0: with four pages the last one is 3.
  const places = await readUntil(app, '1', ['forward'], (at) => at.pageIndex === pagesOfChapter1 - 1);
  await expect.poll(asked).toBe(1);
  await expect(app.getByText('Http status error [500]')).toBeVisible();
  // The request layer's login page after a failure can be left back to the book.
  const topPath = () => app.evaluate(() => (window as Dev).__qkwyDev!.topPath());
  await expect.poll(topPath).not.toBe('/read');
  await pressBack(app);
  await expect.poll(topPath).toBe('/read');
  // Reads on to index 5, the very chapter whose request failed. Left out, it would show as a jump
  // in the order check.
  places.push(...(await readUntil(app, '1', ['forward'], (at) => at.chapter === 5)));
  expectInOrder([{ chapter: 0, pageIndex: 0 }, ...places], 'forward');
  // One failed request and one repeat: later moves must not ask for a chapter that has already
  // arrived.
  expect(await asked()).toBe(2);
});

test.describe('on a 360 px wide screen', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('the menus: every control is at least 44×44 and all six swatches fit; the drawer holds the focus and keeps 倒叙; brightness starts at full; a toast shows once', async ({
    app,
    fake,
  }) => {
    await openBook(app, fake, READ, '第1章 山门');
    // Only the page on screen is read out, as text; the painted pages are not.
    await expect(top(app).getByRole('img')).toHaveCount(0);
    await expect(top(app).getByRole('region', { name: '正文 第1页' })).toContainText('第1章 山门');
    await openPanel(app);
    // The helper returns the controls that are too small, so an empty list passes. It is called
    // again for each panel, because each brings its own controls.
    expect(await smallTargets(app)).toEqual([]);

    await top(app).getByRole('button', { name: '亮度' }).click();
    await expect(top(app).getByRole('slider', { name: '亮度' })).toHaveValue('1');
    expect(await smallTargets(app)).toEqual([]);
    await top(app).getByRole('button', { name: '确定' }).click();

    await top(app).getByRole('button', { name: '背景' }).click();
    const swatches = top(app).locator('.read-color');
    await expect(swatches).toHaveCount(6);
    // A ratio of 1 requires the whole swatch to be in view; one cut off at the screen's edge
    // fails.
    for (const swatch of await swatches.all()) await expect(swatch).toBeInViewport({ ratio: 1 });
    expect(await smallTargets(app)).toEqual([]);
    await swatches.last().click();
    await expect(swatches.last()).toHaveAttribute('aria-pressed', 'true');
    await top(app).getByRole('button', { name: '确定' }).click();

    await top(app).getByRole('button', { name: '字体' }).click();
    expect(await smallTargets(app)).toEqual([]);
    // More presses than it takes to reach 10, so some land on the lower limit; the notice must
    // still be there just once.
    for (let i = 0; i < 9; i++) await top(app).getByRole('button', { name: '字号减小' }).click();
    await expect(top(app).locator('.read-font-size')).toHaveText('10');
    await expect(app.getByText('再小会适合观看')).toHaveCount(1);
    await top(app).getByRole('button', { name: '确定' }).click();

    const catalogueButton = top(app).getByRole('button', { name: '目录' });
    await catalogueButton.click();
    const drawer = top(app).getByRole('dialog', { name: '目录' });
    await expect(drawer).toBeFocused();
    expect(await smallTargets(app)).toEqual([]);
    for (let i = 0; i < 8; i++) {
      // Every third key goes backward, so the focus is tried in both directions; after each key it
      // must still be inside the drawer.
      await app.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
      expect(await drawer.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await drawer.getByRole('button', { name: '倒叙' }).click();
    // Only the first five chapters are loaded here, so the reversed list starts with the fifth.
    await expect(drawer.getByRole('listitem').first()).toContainText('第5章');
    await app.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    // Closing gives the focus back to the button that opened the drawer, so a keyboard user keeps
    // their place.
    await expect(catalogueButton).toBeFocused();
    await catalogueButton.click();
    await expect(drawer.getByRole('button', { name: '倒叙' })).toHaveAttribute('aria-pressed', 'true');
    await expect(drawer.getByRole('listitem').first()).toContainText('第5章');
    await app.screenshot({ path: 'test-results/read-drawer-360.png' });
  });
});

test('load failures: only the true cause; a book id that can never load offers no retry; every fault kind on the first load can be retried', async ({
  app,
  fake,
}) => {
  test.setTimeout(240_000);
  const topPath = () => app.evaluate(() => (window as Dev).__qkwyDev!.topPath());
  // An empty book id cannot succeed on a second try, which is why the message must come without
  // 重试.
  await startLoggedIn(app, fake, { path: '/read?bookId=&bookName=无' });
  await expect(top(app).getByText('书籍不存在')).toBeVisible();
  await expect(top(app).getByRole('button', { name: '重试' })).toHaveCount(0);
  await pressBack(app);

  await fake.fault('/api/book/catalog', 'truncated', 1);
  await push(app, READ);
  await expect(top(app).getByText('服务器返回的数据格式有误')).toBeVisible();
  // The server did answer, so blaming the network as well would mislead the reader.
  await expect(top(app).getByText('网络连接异常，请检查网络或稍后重试')).toHaveCount(0);
  await pressBack(app);

  // Each case ends with the book shown: at once when the answer could still be read, else after 重试.
  for (const path of ['/api/book/catalog', '/api/book/chapter']) {
    for (const kind of FAULT_KINDS) {
      // Without a count the fault stays in force, so any repeated request meets it too, until the
      // reset below.
      await fake.fault(path, kind);
      await push(app, READ);
      const retry = top(app).getByRole('button', { name: '重试' });
      // Any of three outcomes ends the wait: the login page, the retry button or the book itself.
      // Which one comes depends on the kind of fault.
      const shownOrFailed = async () =>
        (await topPath()) === '/login' || (await retry.isVisible()) || (await shownTitle(app).isVisible());
      // The long limit leaves time for faults that end only when a request is given up. The
      // message names the path and kind, as one test runs all the combinations.
      await expect.poll(shownOrFailed, { timeout: 20_000, message: `${path} ${kind}` }).toBe(true);
      // The login page that a failed request opens can be left back to the book.
      if ((await topPath()) === '/login') await pressBack(app);
      await expect.poll(topPath).toBe('/read');
      // The fault has to go before 重试 is pressed, or the second attempt would fail like the first.
      await fake.reset();
      if (!(await shownTitle(app).isVisible())) await retry.click();
      await expect(shownTitle(app), `${path} ${kind}`).toHaveText('第1章 山门');
      // Leaves the book, so that the next combination starts with a fresh opening.
      await pressBack(app);
    }
  }
});
