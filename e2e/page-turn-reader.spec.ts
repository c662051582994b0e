/*
 * Runs the app's real reader on a seeded book and checks that turns, menus, leaving and failed
 * chapters all end at the right chapter and page. `openReader` starts most cases at chapter 1,
 * page 0, so that a chapter lies on either side. The state is read in three places: the reader's
 * model on the window, the stored record and the canvas pixels. Since turns and storing finish
 * later than the gesture, results are mostly polled, and a single read is used where a value must
 * not have changed.
 */
import type { CDPSession, Page } from '@playwright/test';
import { type Dev, expect, type Fake, seedLoggedIn, test } from './fixtures';
import { drag, showsCurrentPage, TURNS } from './pageTurn';
import { FIRST_OPENING } from './readerSupport';

const BOOK = { novelId: '1', bookName: '青柯山下', author: '林青', catalog: '武侠' };

/** Opens the seeded book in the reader, in the given animation mode, at page 0 of chapter 1 (its second). */
async function openReader(app: Page, fake: Fake, mode: number): Promise<{ cdp: CDPSession; origin: number[] }> {
  // Kept under the book's id '1', which makes the reader offer the 阅读记录 dialog with 跳转 when it
  // opens.
  const record = { chapter: 1, pageIndex: 0, chapterId: '10000', total: 12, showSurfaceView: '0' };
  await seedLoggedIn(app, fake, { key_config_animation_mode: String(mode), '1': JSON.stringify(record) });
  await app.goto('/');
  // `goto` can return before the app has put its handle on the window, and calling it too early
  // would throw.
  await app.waitForFunction(() => (window as Dev).__qkwyDev?.openNovelReader !== undefined);
  await app.evaluate((b) => (window as Dev).__qkwyDev!.openNovelReader(b), BOOK);
  await app.getByRole('dialog', { name: '阅读记录' }).getByRole('button', { name: '跳转' }).tap();
  const canvas = app.locator('.novel-reader').getByTestId('novel-page-canvas');
  await expect(canvas).toBeVisible(FIRST_OPENING);
  await expect.poll(() => position(app)).toEqual([1, 0]);
  await expect.poll(() => showsCurrentPage(app, '__qkwyReader')).toBe(true);
  // Drag points are given in the canvas's coordinates, while touches are sent in the window's, so
  // the canvas's corner is added to each point.
  const box = (await canvas.boundingBox())!;
  return { cdp: await app.context().newCDPSession(app), origin: [box.x, box.y] };
}

const position = (app: Page) =>
  app.evaluate(() => {
    // While the reader has no model yet this gives two undefined values instead of throwing, so a
    // poll simply tries again.
    const value = (window as Dev).__qkwyReader?.contentModel?.dataValue;
    return [value?.chapterIndex, value?.currentPageIndex];
  });

/** Chapter and page of the book's stored reading record. */
const stored = (app: Page) =>
  app.evaluate(() => {
    // Without a record the text 'null' is parsed to null, and the `&&` below passes that on.
    const record = JSON.parse((window as Dev).__qkwyDev!.store.getString('1') ?? 'null');
    return record && [record.chapter, record.pageIndex];
  });

/**
 * Looks the chapter up among the previous, current and next ones the model holds and gives its
 * last page index, counted from 0: 12 pages give 11. A chapter that is not loaded gives 0 - 1 =
 * -1, so callers ask while it is next to the current one.
 */
const lastPageOf = (app: Page, chapter: number) =>
  app.evaluate((c) => {
    const model = (window as Dev).__qkwyReader as { contentModel?: Record<string, unknown> };
    const records = ['preDataValue', 'dataValue', 'nextDataValue'].map(
      (key) => model.contentModel?.[key] as { chapterIndex: number; chapterContentConfigs: unknown[] } | undefined,
    );
    return (records.find((r) => r?.chapterIndex === c)?.chapterContentConfigs.length ?? 0) - 1;
  }, chapter);

/** Shown, stored and painted: the position, the reading record and the canvas agree. */
async function expectAt(app: Page, chapter: number, page: number, painted = true): Promise<void> {
  await expect.poll(() => position(app)).toEqual([chapter, page]);
  await expect.poll(() => stored(app)).toEqual([chapter, page]);
  // `painted` is turned off where the strip may rest between two pages or where the case needs
  // only the position and the record.
  if (painted) await expect.poll(() => showsCurrentPage(app, '__qkwyReader')).toBe(true);
}

for (const t of TURNS) {
  test(`reader, ${t.name}: turns both ways, a short drag slides back, chapter ends lead on, the record follows`, async ({
    app,
    fake,
  }) => {
    const { cdp, origin } = await openReader(app, fake, t.mode);
    await drag(cdp, app, t.forward[0], t.forward[1], origin);
    await expectAt(app, 1, 1);
    await drag(cdp, app, t.short[0], t.short[1], origin);
    // The position below is read once, without polling, so the page must first have slid back and
    // the canvas be at rest.
    await expect.poll(() => showsCurrentPage(app, '__qkwyReader')).toBe(true);
    expect(await position(app)).toEqual([1, 1]);
    await drag(cdp, app, t.backward[0], t.backward[1], origin);
    await expectAt(app, 1, 0);
    // Read while chapter 0 is still the previous chapter of the model. The check that follows
    // rules out both -1 for a missing chapter and a chapter of one page.
    const last = await lastPageOf(app, 0);
    expect(last).toBeGreaterThan(0);
    await drag(cdp, app, t.backward[0], t.backward[1], origin);
    await expectAt(app, 0, last);
    await drag(cdp, app, t.forward[0], t.forward[1], origin);
    await expectAt(app, 1, 0);
    await expect(app.locator('.novel-bottom-menu')).toBeHidden();
  });
}

test('reader, slide: a page height of dragging turns a page, across the chapter end and back', async ({
  app,
  fake,
}) => {
  const { cdp, origin } = await openReader(app, fake, 3);
  // `up` and `down` each move the strip 900 px in two drags (500 and 400), since one drag cannot
  // cover that much of the screen. An `up` and a `down` cancel out, so at [1, 0] the strip is
  // aligned again and the pixels can be checked; in between they are not.
  const up = async () => {
    await drag(cdp, app, [200, 700], [200, 200], origin);
    await drag(cdp, app, [200, 650], [200, 250], origin);
  };
  const down = async () => {
    await drag(cdp, app, [200, 150], [200, 650], origin);
    await drag(cdp, app, [200, 200], [200, 600], origin);
  };
  await up();
  await expectAt(app, 1, 1, false);
  await down();
  await expectAt(app, 1, 0);
  const last = await lastPageOf(app, 0);
  await down();
  await expectAt(app, 0, last, false);
  await up();
  await expectAt(app, 1, 0);
});

test('reader: going to the background stores the position on screen', async ({ app, fake }) => {
  await openReader(app, fake, 2);
  // `void` drops the promise, so `evaluate` returns at once instead of waiting for the page change
  // to finish.
  await app.evaluate(
    () => void ((window as Dev).__qkwyReader as { goToTargetPage(i: number): Promise<boolean> }).goToTargetPage(2),
  );
  await expect.poll(() => position(app)).toEqual([1, 2]);
  // Read once on purpose: the record must still name the old page, or the last check would not
  // show that going to the background stored it.
  expect(await stored(app)).toEqual([1, 0]);
  await app.evaluate(() => {
    // An own property hides the browser's read-only getter. Redefining it fires no event, so
    // `visibilitychange` is sent by hand afterwards.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect.poll(() => stored(app)).toEqual([1, 2]);
});

const PAGE_CENTRE = { position: { x: 195, y: 300 } };
const reader = (app: Page) => app.locator('.novel-reader');
const bottomMenu = (app: Page) => reader(app).locator('.novel-bottom-menu');

/** Opens the bottom menu with a tap in the page's middle and taps one of its buttons. */
async function menuButton(app: Page, name: string): Promise<void> {
  // A tap in the middle toggles the menu, so the menu must be closed when this is called;
  // otherwise the tap would hide the button wanted next.
  await reader(app).locator('.novel-reader__page').tap(PAGE_CENTRE);
  await bottomMenu(app).getByRole('button', { name }).tap();
}

/** Leaves the reader by its arrow and opens the book again, going on with "跳转". */
async function leaveAndReopen(app: Page): Promise<void> {
  await reader(app).getByRole('button', { name: '返回' }).tap();
  // Waits until the old reader is gone, so that later locators cannot match it instead of the new
  // one.
  await expect(reader(app)).toHaveCount(0);
  await app.evaluate((b) => (window as Dev).__qkwyDev!.openNovelReader(b), BOOK);
  await app.getByRole('dialog', { name: '阅读记录' }).getByRole('button', { name: '跳转' }).tap();
}

test('reader: every chapter move from the menus is stored, also when the reader is left right after it', async ({
  app,
  fake,
}) => {
  await openReader(app, fake, 2);
  await menuButton(app, '下一章');
  await expect.poll(() => position(app)).toEqual([2, 0]);
  // Leaves as soon as the position has changed, without waiting for the record. The reopened
  // reader starts from that record, so it shows whether the move was stored in time.
  await leaveAndReopen(app);
  await expect.poll(() => position(app)).toEqual([2, 0]);

  await menuButton(app, '上一章');
  await expectAt(app, 1, 0, false);
  await menuButton(app, '目录');
  // `nth` counts from 0 as chapter indexes do, so item 6 opens chapter 6.
  await reader(app).locator('.novel-catalog-menu').getByRole('listitem').nth(6).tap();
  await expectAt(app, 6, 0, false);
  await reader(app).locator('.novel-reader__page').tap(PAGE_CENTRE);
  // The slider's value is the page index itself, so '2' leads to [6, 2], the third page.
  await bottomMenu(app).getByRole('slider', { name: '页码' }).fill('2');
  await expectAt(app, 6, 2, false);
  await leaveAndReopen(app);
  await expect.poll(() => position(app)).toEqual([6, 2]);
});

test('reader: after 下一章 a backward drag goes to the last page of the chapter before', async ({ app, fake }) => {
  const { cdp, origin } = await openReader(app, fake, 2);
  await menuButton(app, '下一章');
  await expect(bottomMenu(app)).toBeHidden();
  await expect.poll(() => position(app)).toEqual([2, 0]);
  await expect.poll(() => showsCurrentPage(app, '__qkwyReader')).toBe(true);
  // The page a backward turn shows must be painted before the drag can lift it.
  await expect
    .poll(() => app.evaluate(() => (window as Dev).__qkwyReader!.getPrePage()?.picture !== undefined))
    .toBe(true);
  // Chapter 1 is the previous chapter at this point, so its length can be read before the drag
  // makes it the current one.
  const last = await lastPageOf(app, 1);
  await drag(cdp, app, [200, 200], [200, 500], origin);
  await expectAt(app, 1, last);
});

test('reader: the menus show the chapter reached by turning across its start', async ({ app, fake }) => {
  const { cdp, origin } = await openReader(app, fake, 2);
  const last = await lastPageOf(app, 0);
  await drag(cdp, app, [200, 200], [200, 500], origin);
  await expectAt(app, 0, last);

  await reader(app).locator('.novel-reader__page').tap(PAGE_CENTRE);
  const slider = bottomMenu(app).getByRole('slider', { name: '页码' });
  // The slider must have taken on the range of chapter 0, not that of chapter 1 where the reader
  // was opened: with 12 pages `max` is 11, and the last page is also the value.
  await expect(slider).toHaveAttribute('max', String(last));
  await expect(slider).toHaveValue(String(last));
  await slider.fill(String(last - 1));
  await expect.poll(() => position(app)).toEqual([0, last - 1]);
  await bottomMenu(app).getByRole('button', { name: '目录' }).tap();
  await expect(reader(app).locator('.novel-catalog-menu').getByRole('listitem').nth(0)).toHaveClass(/current/);
});

test('reader: a touch that moves less than a drag is a tap and opens the menu', async ({ app, fake }) => {
  const { cdp, origin } = await openReader(app, fake, 2);
  // The finger moves only 13 px, from x 195 to 208, which must leave the page where it is.
  await drag(cdp, app, [195, 300], [208, 300], origin);
  await expect(bottomMenu(app)).toBeVisible();
  expect(await position(app)).toEqual([1, 0]);
});

/** Fails the next request for one chapter's text with status 500, after `lateMs`; resolves once it has failed. */
async function failChapterOnce(app: Page, chapterIndex: number, lateMs = 0): Promise<{ failed: () => boolean }> {
  // Set only after the 500 answer has been sent, so a caller can poll `failed()` to know that the
  // failure is out. With `times: 1` the route serves a single request, and a repeated one gets the
  // real text. Chapter 6 is matched by id 10007.
  let failed = false;
  await app.route(
    (url) => url.pathname.endsWith('/api/book/chapter') && url.searchParams.get('id') === String(10001 + chapterIndex),
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, lateMs));
      await route.fulfill({ status: 500, body: '' });
      failed = true;
    },
    { times: 1 },
  );
  return { failed: () => failed };
}

test('reader: a chapter that fails to load says so in the page colours, and a tap reads it', async ({ app, fake }) => {
  await openReader(app, fake, 2);
  // The route must stand before the catalogue tap, as that tap causes the request it has to catch.
  await failChapterOnce(app, 6);
  await menuButton(app, '目录');
  await reader(app).locator('.novel-catalog-menu').getByRole('listitem').nth(6).tap();
  const failed = reader(app).getByRole('button', { name: '章节加载失败，点击重试' });
  await expect(failed).toBeVisible();
  await expect(failed).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(reader(app).locator('.novel-reader__page > div')).toHaveCSS('background-color', 'rgb(255, 242, 204)');
  await expect(bottomMenu(app)).toBeHidden();

  await failed.tap();
  await expect(reader(app).getByTestId('novel-page-canvas')).toBeVisible();
  // The retry tap must not count as a tap on the page as well, which would open the menu.
  await expect(bottomMenu(app)).toBeHidden();
  await expect.poll(() => position(app)).toEqual([6, 0]);
});

test('reader: a next chapter that failed is asked for again when the reader turns towards it', async ({
  app,
  fake,
}) => {
  const { cdp, origin } = await openReader(app, fake, 2);
  // The next chapter fails only after the chapter jumped to is on screen.
  const next = await failChapterOnce(app, 6, 1500);
  await menuButton(app, '目录');
  await reader(app).locator('.novel-catalog-menu').getByRole('listitem').nth(5).tap();
  await expectAt(app, 5, 0, false);
  await expect.poll(next.failed, { timeout: 5000 }).toBe(true);
  // The chapter is on screen before it is cut into pages.
  await expect.poll(() => lastPageOf(app, 5)).toBeGreaterThan(0);
  const last = await lastPageOf(app, 5);
  await reader(app).locator('.novel-reader__page').tap(PAGE_CENTRE);
  // Goes straight to the last page, so that the next forward swipe points at the failed chapter.
  // The second tap in the middle closes the menu again before any swipe.
  await bottomMenu(app).getByRole('slider', { name: '页码' }).fill(String(last));
  await reader(app).locator('.novel-reader__page').tap(PAGE_CENTRE);
  await expect(bottomMenu(app)).toBeHidden();
  await expect.poll(() => position(app)).toEqual([5, last]);

  // A swipe towards the chapter asks for it again; once it is there a swipe turns to it. Each swipe starts at rest,
  // and none follows the one that turned.
  const atRest = () => expect.poll(() => showsCurrentPage(app, '__qkwyReader')).toBe(true);
  // A round whose swipe only caused a new request ends at [5, last], fails the final check and is
  // run again. The test on the chapter before the drag keeps a later round from swiping on to page
  // 1 of chapter 6.
  await expect(async () => {
    await atRest();
    if ((await position(app))[0] !== 6) await drag(cdp, app, [200, 600], [200, 300], origin);
    await atRest();
    expect(await position(app)).toEqual([6, 0]);
  }).toPass({ timeout: 15_000 });
  await expectAt(app, 6, 0);
});
