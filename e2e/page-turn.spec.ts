/*
 * Tests page turning on a bare harness page, where the query sets the animation mode and the
 * length of each chapter. Every case opens the harness, sends touches over a CDP session and
 * compares the harness's position with the record in localStorage, often with the canvas pixels
 * too. The local `drag` also waits for painting to stop, because a touch sent during a turn would
 * be lost.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { drag as fingerDrag, showsCurrentPage as shows, touch, TURNS } from './pageTurn';

interface Harness {
  __harness: { position(): number[]; pageCount(): number; lastPaintAt: number };
}

const position = (page: Page) => page.evaluate(() => (window as unknown as Harness).__harness.position());

/** Chapter and page of the stored reading record. */
const stored = (page: Page) =>
  page.evaluate(() => {
    // A missing key is read as the text 'null', so the result is null and a poll can go on.
    const record = JSON.parse(localStorage.getItem('qkwy:77') ?? 'null') as { chapter: number; pageIndex: number };
    return record && [record.chapter, record.pageIndex];
  });

const showsCurrentPage = (page: Page) => shows(page, '__harness.viewModel');

/** Opens the page view over the engine and waits until the start page is painted. */
async function openHarness(page: Page, query: string): Promise<CDPSession> {
  await page.goto(`/harness/page-turn.html?${query}`);
  await expect(page.getByTestId('novel-page-canvas')).toBeVisible();
  await expect.poll(() => showsCurrentPage(page)).toBe(true);
  return page.context().newCDPSession(page);
}

/** A drag; a turn animation drops touches, so it then waits until the page has stopped moving. */
async function drag(cdp: CDPSession, page: Page, from: readonly number[], to: readonly number[]): Promise<void> {
  await fingerDrag(cdp, page, from, to);
  // Both times come from the page's own clock; 150 ms without a new paint counts as standing
  // still.
  await page.waitForFunction(() => performance.now() - (window as unknown as Harness).__harness.lastPaintAt > 150);
}

async function expectAt(page: Page, chapter: number, p: number, checkPixels = true): Promise<void> {
  await expect.poll(() => position(page)).toEqual([chapter, p]);
  await expect.poll(() => stored(page)).toEqual([chapter, p]);
  if (checkPixels) await expect.poll(() => showsCurrentPage(page)).toBe(true);
}

for (const t of TURNS) {
  test(`${t.name}: a long drag turns forward and back, a short one slides back, chapter ends lead on`, async ({
    page,
  }) => {
    const cdp = await openHarness(page, `mode=${t.mode}&chars=900,900`);
    // Page indexes count from 0, so 4 pages give 3. At least three pages are needed for the loop
    // below to pass through a page that is neither first nor last.
    const lastPage = (await page.evaluate(() => (window as unknown as Harness).__harness.pageCount())) - 1;
    expect(lastPage).toBeGreaterThanOrEqual(2);
    await drag(cdp, page, t.forward[0], t.forward[1]);
    await expectAt(page, 0, 1);
    await drag(cdp, page, t.short[0], t.short[1]);
    await expect.poll(() => showsCurrentPage(page)).toBe(true);
    expect(await position(page)).toEqual([0, 1]);
    await drag(cdp, page, t.backward[0], t.backward[1]);
    await expectAt(page, 0, 0);
    for (let p = 1; p <= lastPage; p++) {
      await drag(cdp, page, t.forward[0], t.forward[1]);
      await expectAt(page, 0, p);
    }
    await drag(cdp, page, t.forward[0], t.forward[1]);
    await expectAt(page, 1, 0);
    await drag(cdp, page, t.backward[0], t.backward[1]);
    await expectAt(page, 0, lastPage);
  });
}

test('slide: the strip turns a page per page height both ways, across chapter ends, and snaps back at the top', async ({
  page,
}) => {
  const cdp = await openHarness(page, 'mode=3&chars=300,300');
  // Two drags of 500 and 400: the second crosses a whole page height into the next chapter.
  await drag(cdp, page, [200, 700], [200, 200]);
  await drag(cdp, page, [200, 600], [200, 200]);
  await expectAt(page, 1, 0, false);
  // These drags pull back 1000 px after only 900 px forward, so the strip is pushed against the
  // start of the first chapter and must stop at [0, 0].
  await drag(cdp, page, [200, 100], [200, 600]);
  await drag(cdp, page, [200, 100], [200, 600]);
  await expectAt(page, 0, 0, false);

  const fresh = await openHarness(page, 'mode=3&chars=300,300');
  // No page lies before this one, so the strip must return to its place, which the pixel check
  // confirms.
  await drag(fresh, page, [200, 100], [200, 500]);
  await expectAt(page, 0, 0);
});

test('slide: a flick flings on through the pages and stores where it comes to rest', async ({ page }) => {
  const cdp = await openHarness(page, 'mode=3&chars=4000');
  // A move every 16 ms by the events' own clock, so the release velocity is a flick on a busy machine too.
  let at = Date.now() / 1000;
  await touch(cdp, 'touchStart', [200, 700], at);
  // Ten moves from y 680 to 320, 40 px every 16 ms, which is 2500 px per second. The finger lifts
  // 16 ms after the last one, with no rest that would use up the speed.
  for (let y = 680; y >= 300; y -= 40) await touch(cdp, 'touchMove', [200, y], (at += 0.016));
  await touch(cdp, 'touchEnd', undefined, at + 0.016);
  // Waits for the fling to leave the start page first; otherwise a position and record that agree
  // there could end the next poll too early.
  await expect.poll(() => position(page)).not.toEqual([0, 0]);
  await expect
    .poll(async () => {
      const [a, b] = [await position(page), await stored(page)];
      // Arrays are compared as text because two separate arrays are never `===`. The poll gets the
      // position, which is truthy, once both agree, and false until then.
      return JSON.stringify(a) === JSON.stringify(b) && a;
    })
    .toBeTruthy();
});
