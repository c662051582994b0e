/*
 * Checks that the reader keeps its place, and that the text exposed to screen readers follows it,
 * while the layout or the page changes. The place is measured in characters: `from` and `to` bound
 * the text of the page on screen, and a re-layout is right when the first character of the old
 * page lies inside the new one. Page numbers alone would not do, since they shift with the font
 * and the window. The state is read through `readerPlace` and polled, because layouts finish some
 * time after the action.
 */
import type { Page } from '@playwright/test';
import { expect, type Fake, startLoggedIn, test } from './fixtures';
import { drag, TURNS } from './pageTurn';
import {
  BOOK_2,
  bottomMenu,
  menuButton,
  openReader,
  PAGE_CENTRE,
  reader,
  readerPlace,
  touchOnCanvas,
} from './readerSupport';

const CURL = TURNS[0];

/** Book 2 opened and three pages curled forward: the place the re-layouts must keep. */
async function readToFourthPage(app: Page, fake: Fake): Promise<void> {
  await startLoggedIn(app, fake);
  await openReader(app, BOOK_2);
  const { cdp, origin } = await touchOnCanvas(app);
  // Three turns have to stay inside the chapter, so the layout must have given enough pages before
  // the first drag.
  await expect.poll(async () => (await readerPlace(app)).pages).toBeGreaterThan(4);
  for (let turn = 1; turn <= 3; turn++) {
    await drag(cdp, app, CURL.forward[0], CURL.forward[1], origin);
    // The next drag starts only when this turn has landed, so the drags cannot run into each
    // other.
    await expect.poll(async () => (await readerPlace(app)).page).toBe(turn);
  }
}

test('font changes down and back up keep the character read on the page shown, a second apart or at once', async ({
  app,
  fake,
}) => {
  test.setTimeout(90_000);
  await readToFourthPage(app, fake);
  // The first character of the fourth page, taken once and never updated. A place that slips back
  // a little with each re-layout would therefore be caught.
  const read = (await readerPlace(app)).from;
  // The range is half open: with `read` at 300, a page from 300 to 400 holds it, and a page from
  // 200 to 300 does not.
  const holdsRead = async () => {
    const place = await readerPlace(app);
    return place.from <= read && read < place.to;
  };

  await menuButton(app, '字体');
  const setting = reader(app).locator('.novel-setting-menu');
  const size = setting.getByTestId('font-size');
  const step = async (name: '字体减小' | '字体增大', to: number) => {
    // A tap while the chapter is being laid out is refused ("正在测量中"): tapped again until it takes.
    await expect(async () => {
      await setting.getByRole('button', { name }).tap();
      await expect(size).toHaveText(String(to), { timeout: 300 });
    }).toPass();
  };
  for (const to of [19, 18, 17]) {
    await step('字体减小', to);
    // The pause separates the changes by about a second; the long loops further down leave it out,
    // so there the sizes follow each other at once.
    await app.waitForTimeout(900);
    await expect.poll(holdsRead).toBe(true);
  }
  for (const to of [18, 19, 20]) {
    await step('字体增大', to);
    await app.waitForTimeout(900);
    await expect.poll(holdsRead).toBe(true);
  }
  // Ten larger sizes in a row and back.
  for (let to = 21; to <= 30; to++) await step('字体增大', to);
  await expect.poll(holdsRead).toBe(true);
  for (let to = 29; to >= 20; to--) await step('字体减小', to);
  await expect.poll(holdsRead).toBe(true);
  // Back at size 20 the pages are cut as at the start, so the place must be page index 3 again and
  // not just a page near it.
  expect((await readerPlace(app)).page).toBe(3);
});

test('the text exposed to screen readers is the page drawn after turns, chapter buttons and slider jumps', async ({
  app,
  fake,
}) => {
  await startLoggedIn(app, fake, { stored: { key_config_animation_mode: '3' } });
  await openReader(app);
  const { cdp, origin } = await touchOnCanvas(app);
  const exposed = reader(app).locator('section[aria-label^="正文"]');
  /** The exposed page names the page on screen and holds its text. */
  const expectExposed = async () => {
    await expect(async () => {
      // The place is read anew on each try and both checks use that one reading, so a page that
      // changes meanwhile causes another try and not a false mismatch.
      const place = await readerPlace(app);
      // The index counts from zero and the label from one: page 1 is announced as 第2页.
      await expect(exposed).toHaveAttribute('aria-label', `正文 第${place.page + 1}页`, { timeout: 200 });
      // Whitespace is removed on both sides, so only the characters count, not how lines and
      // paragraphs are separated.
      expect((await exposed.textContent())?.replace(/\s/g, '')).toBe(place.text.replace(/\s/g, ''));
    }).toPass();
  };
  await expect.poll(async () => (await readerPlace(app)).pages).toBeGreaterThan(2);

  for (let turn = 1; turn <= 2; turn++) {
    // In this animation mode one step takes two drags, 500 px and then 400 px upwards; the page
    // index is checked after the pair.
    await drag(cdp, app, [200, 700], [200, 200], origin);
    await drag(cdp, app, [200, 650], [200, 250], origin);
    await expect.poll(async () => (await readerPlace(app)).page).toBe(turn);
    await expectExposed();
  }
  await drag(cdp, app, [200, 150], [200, 650], origin);
  await drag(cdp, app, [200, 200], [200, 600], origin);
  await expect.poll(async () => (await readerPlace(app)).page).toBe(1);
  await expectExposed();

  await menuButton(app, '下一章');
  await expect.poll(async () => (await readerPlace(app)).chapter).toBe(1);
  await expectExposed();
  await menuButton(app, '上一章');
  await expect.poll(async () => (await readerPlace(app)).chapter).toBe(0);
  await expectExposed();
  await reader(app).locator('.novel-reader__page').tap(PAGE_CENTRE);
  // The slider's value is the page index counted from zero, so 2 shows the third page.
  await bottomMenu(app).getByRole('slider', { name: '页码' }).fill('2');
  await expect.poll(async () => (await readerPlace(app)).page).toBe(2);
  await expectExposed();
});

test('a smaller window and back keep the character read on the page shown, laid out for each size', async ({
  app,
  fake,
}) => {
  await readToFourthPage(app, fake);
  const { from: read, pages } = await readerPlace(app);
  const holdsRead = async () => {
    const place = await readerPlace(app);
    return place.from <= read && read < place.to;
  };
  await app.setViewportSize({ width: 390, height: 600 });
  // A lower window holds less text per page, so a higher page count shows that the new layout is
  // in place. Without this wait the next check could pass on the old one.
  await expect.poll(async () => (await readerPlace(app)).pages).toBeGreaterThan(pages);
  await expect.poll(holdsRead).toBe(true);
  // The canvas must get a new bitmap of (600 - 60) * 2 = 1080 pixels; stretching the old one by
  // CSS would leave this property unchanged.
  await expect(reader(app).getByTestId('novel-page-canvas')).toHaveJSProperty('height', (600 - 60) * 2);
  await app.setViewportSize({ width: 390, height: 844 });
  await expect.poll(async () => (await readerPlace(app)).pages).toBe(pages);
  await expect.poll(holdsRead).toBe(true);
  expect((await readerPlace(app)).page).toBe(3);
});
