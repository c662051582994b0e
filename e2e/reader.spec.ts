/*
 * Walks through the reader as a user would: menus, catalogue, settings, the history prompt, the ad
 * banner, timed rewards and a failed catalogue. Tests open a book directly through the development
 * hook on window and read the position from the reader's own model, while taps and sliders go
 * through the visible controls. Tapping the page centre toggles the menus, so the tests wait for a
 * menu to be hidden before they tap for the next one. The two tests about time install a fake
 * clock before login and move it by hand.
 */
import { type Dev, expect, startLoggedIn, test } from './fixtures';
import type { Page } from '@playwright/test';

/** A tap in the middle of the page opens and closes the reader's menus. */
const PAGE_CENTRE = { position: { x: 195, y: 300 } };

/**
 * The two optional fields switch on extra behaviour: `isAdv` the ad banner, `totalTime` the
 * reading reward, counted in minutes. The default book sets neither, so the other tests run
 * without both.
 */
interface ReaderBook {
  novelId: string;
  bookName: string;
  author: string;
  catalog: string;
  isAdv?: boolean;
  totalTime?: number;
}

const BOOK: ReaderBook = { novelId: '1', bookName: '青柯山下', author: '林青', catalog: '武侠' };

const open = (app: Page, book: ReaderBook = BOOK) =>
  app.evaluate((b) => (window as Dev).__qkwyDev!.openNovelReader(b), book);

/** Where the reader is and the first text of the page on screen. */
const position = (app: Page) =>
  app.evaluate(() => {
    // Until a chapter is loaded the model may be absent. Then the chapter and page are undefined,
    // `pages` is 0 and the text is empty, so callers can poll this from the very start.
    const value = (window as Dev).__qkwyReader?.contentModel?.dataValue;
    const page = value?.chapterContentConfigs[value.currentPageIndex];
    return {
      chapter: value?.chapterIndex,
      page: value?.currentPageIndex,
      pages: value?.chapterContentConfigs.length ?? 0,
      text: (page?.paragraphConfigs ?? []).join('\n'),
    };
  });

/** Opens a book read before: when the history prompt comes, "跳转" goes on from the stored position. */
async function reopen(app: Page, book: ReaderBook = BOOK) {
  await open(app, book);
  const jump = app.getByRole('dialog', { name: '阅读记录' }).getByRole('button', { name: '跳转' });
  // Either the prompt or the reader can come first. This wait has to precede the check below,
  // because `isVisible` answers at once and would miss a prompt that is still on its way.
  await expect(jump.or(app.locator('.novel-reader'))).toBeVisible();
  if (await jump.isVisible()) await jump.tap();
}

/**
 * The store holds strings. A missing key becomes the text 'null', which parses to null, so asking
 * for an absent record does not throw.
 */
const stored = (app: Page, key: string) =>
  app.evaluate((k) => JSON.parse((window as Dev).__qkwyDev!.store.getString(k) ?? 'null'), key);

test('the reader opens on the text, its menus slide in and out, and the catalogue (also reversed) jumps', async ({
  app,
  fake,
}) => {
  await startLoggedIn(app, fake);
  await open(app);
  const reader = app.locator('.novel-reader');
  await expect(reader.locator('.novel-reader__title')).toHaveText('青柯山下');
  await expect(reader.getByTestId('novel-page-canvas')).toBeVisible();
  await expect(reader.getByTestId('reader-cover')).toHaveCount(0);
  await expect.poll(async () => (await position(app)).pages).toBeGreaterThan(1);

  const page = reader.locator('.novel-reader__page');
  const bottomMenu = reader.locator('.novel-bottom-menu');
  await expect(bottomMenu).toBeHidden();
  await page.tap(PAGE_CENTRE);
  await expect(bottomMenu).toBeVisible();
  // The menu slides, so its top edge is polled until it rests at 844 - 170 = 674.
  await expect.poll(async () => (await bottomMenu.boundingBox())?.y).toBe(844 - 170);
  await page.tap(PAGE_CENTRE);
  await expect(bottomMenu).toBeHidden();

  // 目录: the bottom menu closes, the catalogue slides in from the left.
  const catalog = reader.locator('.novel-catalog-menu');
  // Works only while the bottom menu is closed, since the first tap would otherwise close it.
  const openCatalog = async () => {
    await page.tap(PAGE_CENTRE);
    await bottomMenu.getByRole('button', { name: '目录' }).tap();
  };
  await openCatalog();
  await expect(catalog).toBeVisible();
  await expect.poll(async () => (await catalog.boundingBox())?.x).toBe(0);
  // At most three quarters of the 390 px screen, which is 292.5 px.
  expect((await catalog.boundingBox())!.width).toBeLessThanOrEqual(390 * 0.75);
  const rows = catalog.getByRole('listitem');
  await expect(rows).toHaveCount(12);
  await expect(rows.nth(0)).toHaveClass(/current/);
  await rows.nth(4).tap();
  await expect(catalog).toBeHidden();
  await expect.poll(async () => (await position(app)).chapter).toBe(4);

  // Reversed: row 1 is the book's second-to-last chapter; the current one stays marked.
  await openCatalog();
  await catalog.getByRole('button', { name: '倒叙' }).tap();
  await expect(rows.nth(0)).toContainText('第12章');
  // In reverse order the current chapter, index 4 of twelve, stands in row 11 - 4 = 7.
  await expect(rows.nth(7)).toHaveClass(/current/);
  await rows.nth(1).tap();
  await expect(catalog).toBeHidden();
  // Row 1 of the reversed list is index 11 - 1 = 10, so a tap has to be translated back and not
  // used as a chapter index.
  await expect.poll(async () => (await position(app)).chapter).toBe(10);
  // The order holds while the reader is open.
  await openCatalog();
  await expect(rows.nth(0)).toContainText('第12章');
});

test('font size re-lays the pages on the same text; background and brightness stay set after reopening', async ({
  app,
  fake,
}) => {
  await startLoggedIn(app, fake);
  await open(app);
  const reader = app.locator('.novel-reader');
  const page = reader.locator('.novel-reader__page');
  const bottomMenu = reader.locator('.novel-bottom-menu');
  // The slider is set to page index 3 below, which needs at least four pages.
  await expect.poll(async () => (await position(app)).pages).toBeGreaterThan(3);

  // Move into the chapter with the slider, then grow the font.
  await page.tap(PAGE_CENTRE);
  const slider = bottomMenu.getByRole('slider', { name: '页码' });
  await slider.fill('3');
  await expect.poll(async () => (await position(app)).page).toBe(3);
  const before = await position(app);
  await page.tap(PAGE_CENTRE);
  await expect(bottomMenu).toBeHidden();
  await page.tap(PAGE_CENTRE);
  await bottomMenu.getByRole('button', { name: '字体' }).tap();
  const setting = reader.locator('.novel-setting-menu');
  await expect(setting.getByTestId('font-size')).toHaveText('20');
  for (let size = 21; size <= 26; size++) {
    // The tap is repeated until the label shows the new size, since a tap made during a layout may
    // not count. Going up one size at a time keeps the expected number exact.
    await expect(async () => {
      await setting.getByRole('button', { name: '字体增大' }).tap();
      await expect(setting.getByTestId('font-size')).toHaveText(String(size), { timeout: 500 });
    }).toPass();
  }
  // Larger type puts less text on a page, so a growing page count shows that the new layout has
  // arrived.
  await expect.poll(async () => (await position(app)).pages).toBeGreaterThan(before.pages);
  // The page number changes with the font, so the place is recognised by the first six characters
  // of the page shown before.
  const anchor = before.text.slice(0, 6);
  await expect.poll(async () => (await position(app)).text).toContain(anchor);
  expect(await app.evaluate(() => (window as Dev).__qkwyDev!.store.getString('key_config_font_size'))).toBe('26');

  // Background and brightness.
  await page.tap(PAGE_CENTRE);
  // Without this wait the next tap might meet a menu that is still open, and the taps would then
  // close and open the wrong ones.
  await expect(setting).toBeHidden();
  await page.tap(PAGE_CENTRE);
  await bottomMenu.getByRole('button', { name: '背景' }).tap();
  const swatch = setting.getByRole('button', { name: '背景 浅绿色' });
  await swatch.tap();
  await expect(swatch).toHaveAttribute('aria-pressed', 'true');
  await expect(reader.locator('.novel-reader__page > div')).toHaveCSS('background-color', 'rgb(211, 255, 221)');
  // The colour is stored as a decimal string of alpha, red, green and blue: 0xffd3ffdd has d3 =
  // 211, ff = 255 and dd = 221, the same colour as the rgb value above, and is stored as
  // 4292083677.
  expect(await app.evaluate(() => (window as Dev).__qkwyDev!.store.getString('key_config_bg_color'))).toBe(
    String(0xffd3ffdd),
  );
  await page.tap(PAGE_CENTRE);
  await expect(setting).toBeHidden();
  await page.tap(PAGE_CENTRE);
  // Nothing chosen yet: the screen keeps its own brightness, and the slider starts there.
  await expect(app.locator('#brightness-veil')).toHaveCount(0);
  await bottomMenu.getByRole('button', { name: '亮度' }).tap();
  const brightness = setting.getByRole('slider', { name: '亮度' });
  await expect(brightness).toHaveValue('1');
  await brightness.fill('0.7');
  await expect
    .poll(() => app.evaluate(() => (window as Dev).__qkwyDev!.store.getString('key_config_brightness')))
    .toBe('0.7');
  const veil = app.locator('#brightness-veil');
  // Brightness 0.7 falls 0.3 short of full, and the veil darkens by 0.4 of that, which gives an
  // opacity of 0.12. Rounding to three places removes floating-point tails, because the style is
  // compared as text.
  await expect(veil).toHaveCSS('opacity', String(Math.round(0.3 * 0.4 * 1000) / 1000));

  // Leaving gives the screen its brightness back; reopening applies the stored settings again.
  await reader.getByRole('button', { name: '返回' }).tap();
  await expect(reader).toHaveCount(0);
  await expect(veil).toHaveCount(0);
  await reopen(app);
  await expect(app.locator('#brightness-veil')).toHaveCSS('opacity', String(Math.round(0.3 * 0.4 * 1000) / 1000));
  await expect(reader.locator('.novel-reader__page > div')).toHaveCSS('background-color', 'rgb(211, 255, 221)');
  await page.tap(PAGE_CENTRE);
  await bottomMenu.getByRole('button', { name: '亮度' }).tap();
  // The screen was checked above; the controls are checked as well, since a menu could show
  // defaults while the stored settings are applied.
  await expect(setting.getByRole('slider', { name: '亮度' })).toHaveValue('0.7');
  await page.tap(PAGE_CENTRE);
  await expect(setting).toBeHidden();
  await page.tap(PAGE_CENTRE);
  await bottomMenu.getByRole('button', { name: '背景' }).tap();
  await expect(setting.getByRole('button', { name: '背景 浅绿色' })).toHaveAttribute('aria-pressed', 'true');
  await page.tap(PAGE_CENTRE);
  await expect(setting).toBeHidden();
  await page.tap(PAGE_CENTRE);
  await bottomMenu.getByRole('button', { name: '字体' }).tap();
  await expect(setting.getByTestId('font-size')).toHaveText('26');
});

test('the history prompt offers the stored position; 跳转 lands on it behind the cover page', async ({ app, fake }) => {
  await startLoggedIn(app, fake, {
    stored: {
      '1': JSON.stringify({ chapter: 2, pageIndex: 1, chapterId: '10002', total: 12, showSurfaceView: '1' }),
    },
  });
  // The stored record asks for chapter 2, page 1 and, with `showSurfaceView` at '1', for the cover
  // page in front of the text.
  await open(app);
  const prompt = app.getByRole('dialog', { name: '阅读记录' });
  await expect(prompt).toContainText('是否跳转到上次阅读位置？');
  // A click in the corner, outside the dialog, must not dismiss the prompt: the reader needs an
  // answer to know where to start.
  await app.mouse.click(5, 5);
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: '跳转' }).tap();
  await expect(prompt).toHaveCount(0);

  const reader = app.locator('.novel-reader');
  const cover = reader.getByTestId('reader-cover');
  await expect(cover).toContainText('作者名称：林青');
  await cover.getByRole('button', { name: '开始阅读' }).tap();
  await expect(cover).toHaveCount(0);
  // Starting to read rewrites the record: the cover flag turns to '0' and `total` is gone.
  // `toEqual` compares the whole object, so an extra field would fail here.
  expect(await stored(app, '1')).toEqual({ chapter: 2, chapterId: '1', pageIndex: 1, showSurfaceView: '0' });
  await expect.poll(async () => [(await position(app)).chapter, (await position(app)).page]).toEqual([2, 1]);
  await expect(reader.getByTestId('novel-page-canvas')).toBeVisible();

  // 取消 keeps the opener's own start; the stored "0" means no cover page any more.
  await reader.getByRole('button', { name: '返回' }).tap();
  await expect(reader).toHaveCount(0);
  await open(app);
  await prompt.getByRole('button', { name: '取消' }).tap();
  await expect(reader.getByTestId('novel-page-canvas')).toBeVisible();
  await expect(reader.getByTestId('reader-cover')).toHaveCount(0);
  // The stored place was chapter 2, page 1, so landing on 0, 0 shows that declining the prompt
  // really ignores it.
  await expect.poll(async () => [(await position(app)).chapter, (await position(app)).page]).toEqual([0, 0]);
});

test('in a book with ads, closing the reader banner offers the video; its reward is reported once and banners stay away for 30 minutes', async ({
  app,
  fake,
}) => {
  // Installed before the app starts, so that the timers it sets run on the clock the test
  // controls.
  await app.clock.install();
  await startLoggedIn(app, fake);
  const adBook = { novelId: '3', bookName: '雪落无声', author: '苏白', catalog: '言情', isAdv: true };
  await open(app, adBook);
  const reader = app.locator('.novel-reader');
  const banner = reader.getByTestId('ad-banner');
  await expect(banner).toBeVisible();
  // The page height is measured only once the text is laid out with the banner in place.
  await expect.poll(async () => (await position(app)).pages).toBeGreaterThan(0);
  const heightWithBanner = await app.evaluate(() => (window as Dev).__qkwyReader!.pageHeight);

  await banner.getByRole('button', { name: '关闭广告' }).tap();
  await expect(banner).toHaveCount(0);
  // The page gains the 120 px that the banner took up.
  expect(await app.evaluate(() => (window as Dev).__qkwyReader!.pageHeight)).toBe(heightWithBanner + 120);
  const video = app.getByRole('dialog', { name: '激励视频' });
  await expect(video).toBeVisible();
  // `runFor` fires all the timers due in these five seconds, repeated ones included, so the video
  // can play through as it would in real time.
  await app.clock.runFor(5000);
  await expect(app.getByText('奖励已到账：30分钟内免广告')).toBeVisible();
  await video.getByRole('button', { name: '关闭' }).tap();
  await expect.poll(async () => (await fake.requests('/api/book/advReward')).length).toBe(1);

  await reader.getByRole('button', { name: '返回' }).tap();
  await expect(reader).toHaveCount(0);
  await reopen(app, adBook);
  await expect(reader.getByTestId('novel-page-canvas')).toBeVisible();
  await expect(reader.getByTestId('ad-banner')).toHaveCount(0);
  await reader.getByRole('button', { name: '返回' }).tap();
  await expect(reader).toHaveCount(0);
  // One second more than thirty minutes, so the ad-free time is just over when the book is opened
  // again.
  await app.clock.fastForward('30:01');
  await reopen(app, adBook);
  await expect(reader.getByTestId('ad-banner')).toBeVisible();
  // Still one report after two more openings: the reward belongs to the video, not to the reader
  // session.
  expect(await fake.requests('/api/book/advReward')).toHaveLength(1);
});

test('the reading reward is claimed every totalTime minutes while the reader is open, and never after', async ({
  app,
  fake,
}) => {
  await app.clock.install();
  await startLoggedIn(app, fake);
  await open(app, { ...BOOK, totalTime: 2 });
  const reader = app.locator('.novel-reader');
  await expect(reader.getByTestId('novel-page-canvas')).toBeVisible();
  const claims = async () => (await fake.requests('/api/book/reward')).length;
  // The page clock keeps running between the reader's start and here: leave a margin for a slow machine.
  await app.clock.fastForward('01:45');
  expect(await claims()).toBe(0);
  // 1:45 and 0:15 make the two minutes of `totalTime`, so the first claim falls due with this
  // step.
  await app.clock.fastForward('00:15');
  await expect(app.getByText('阅读奖励：获得10金币')).toBeVisible();
  expect(await claims()).toBe(1);
  await app.clock.fastForward('02:00');
  // Another two minutes bring the second claim, which shows that the reward repeats and is not
  // paid just once.
  await expect.poll(claims).toBe(2);

  await reader.getByRole('button', { name: '返回' }).tap();
  await expect(reader).toHaveCount(0);
  // Two separate jumps, because `fastForward` fires a due timer at most once per call. A repeating
  // timer left running after the reader closed would get two chances to add a claim.
  await app.clock.fastForward('04:00');
  await app.clock.fastForward('04:00');
  expect(await claims()).toBe(2);
});

test('a catalogue that fails to load says so on the page, and a tap loads the book', async ({ app, fake }) => {
  await startLoggedIn(app, fake);
  // The fault holds for one request, so the retry below gets a proper answer.
  await fake.fault('/api/book/catalog', 'status500', 1);
  await open(app);
  const reader = app.locator('.novel-reader');
  const failed = reader.getByRole('button', { name: '目录加载失败，点击重试' });
  await expect(failed).toBeVisible();
  await failed.tap();
  await expect(reader.getByTestId('novel-page-canvas')).toBeVisible();
  // The retry button lies on the page, where a tap normally toggles the menu; this tap must only
  // retry.
  await expect(reader.locator('.novel-bottom-menu')).toBeHidden();
  // The failed request and the one from the tap. A third would mean that the reader had asked
  // again on its own.
  expect(await fake.requests('/api/book/catalog')).toHaveLength(2);
});

test.describe('on a narrow screen', () => {
  // Narrower than the 390 px of the other tests, so that a row of swatches that is too wide would
  // run off the edge here.
  test.use({ viewport: { width: 360, height: 780 } });

  test('every background swatch lies on the strip and takes a tap', async ({ app, fake }) => {
    await startLoggedIn(app, fake);
    await open(app);
    const reader = app.locator('.novel-reader');
    await expect(reader.getByTestId('novel-page-canvas')).toBeVisible();
    await reader.locator('.novel-reader__page').tap(PAGE_CENTRE);
    await reader.locator('.novel-bottom-menu').getByRole('button', { name: '背景' }).tap();
    const strip = reader.locator('.novel-setting-menu__swatches');
    const swatches = strip.getByRole('button');
    await expect(swatches).toHaveCount(6);
    // Once the menu has slid in, each swatch lies whole inside the strip and the screen.
    await expect.poll(async () => (await reader.locator('.novel-setting-menu').boundingBox())?.y).toBe(780 - 130);
    const area = (await strip.boundingBox())!;
    for (const swatch of await swatches.all()) {
      const box = (await swatch.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(area.x);
      // The right limit is the nearer of the strip's edge and the screen's 360 px, because a strip
      // wider than the screen would otherwise let a swatch out of sight pass.
      expect(box.x + box.width).toBeLessThanOrEqual(Math.min(area.x + area.width, 360));
    }
    const last = (await swatches.nth(5).boundingBox())!;
    // A raw touch at the measured centre, because a locator's tap would first scroll the swatch
    // into view and so hide that a finger cannot reach it.
    await app.touchscreen.tap(last.x + last.width / 2, last.y + last.height / 2);
    await expect(swatches.nth(5)).toHaveAttribute('aria-pressed', 'true');
  });
});
