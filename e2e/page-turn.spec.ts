import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

interface Harness {
  __harness: { engine: { chapter: number; page: number }; lastPaintAt: number };
}

const MARKER = (chapter: number, page: number) => [20 + chapter * 40, 20 + page * 40, 90];

/** Opens the page view over the fake engine and waits until the start page is painted. */
async function openHarness(page: Page, query: string, start = [0, 0]): Promise<CDPSession> {
  await page.goto(`/harness/page-turn.html?${query}&chapter=${start[0]}&page=${start[1]}`);
  await expect(page.getByTestId('novel-page-canvas')).toBeVisible();
  await expect.poll(() => centrePixel(page)).toEqual(MARKER(start[0], start[1]));
  return page.context().newCDPSession(page);
}

/** A finger drag in steps; it rests before lifting, so the release carries no fling. */
async function drag(cdp: CDPSession, page: Page, from: number[], to: number[], steps = 12): Promise<void> {
  const touch = (type: TouchType, x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from[0], from[1]);
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps);
  }
  await page.waitForTimeout(60); // the finger stops before it lifts
  await touch('touchEnd');
  // A turn animation drops touches, so the next drag waits until the page has stopped moving.
  await page.waitForFunction(() => performance.now() - (window as unknown as Harness).__harness.lastPaintAt > 150);
}

const position = (page: Page) =>
  page.evaluate(() => {
    const { chapter, page: p } = (window as unknown as Harness).__harness.engine;
    return [chapter, p];
  });

/** Chapter and page of the stored reading record. */
const stored = (page: Page) =>
  page.evaluate(() => {
    const record = JSON.parse(localStorage.getItem('qkwy:77') ?? 'null') as { chapter: number; pageIndex: number };
    return record && [record.chapter, record.pageIndex];
  });

/** The colour at the page centre, where each page carries its own marker. */
const centrePixel = (page: Page) =>
  page.getByTestId('novel-page-canvas').evaluate((canvas: HTMLCanvasElement) => {
    const d = canvas.getContext('2d')!.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data;
    return [d[0], d[1], d[2]];
  });

async function expectShownAndStored(page: Page, chapter: number, p: number, checkPixel = true): Promise<void> {
  await expect.poll(() => position(page)).toEqual([chapter, p]);
  await expect.poll(() => stored(page)).toEqual([chapter, p]);
  if (checkPixel) await expect.poll(() => centrePixel(page)).toEqual(MARKER(chapter, p));
}

const turns = [
  {
    name: 'curl',
    mode: 1,
    forward: [
      [350, 700],
      [80, 640],
    ],
    backward: [
      [40, 700],
      [330, 660],
    ],
    short: [
      [350, 700],
      [320, 690],
    ],
  },
  {
    name: 'cover',
    mode: 2,
    forward: [
      [200, 600],
      [200, 300],
    ],
    backward: [
      [200, 200],
      [200, 500],
    ],
    short: [
      [200, 600],
      [200, 540],
    ],
  },
];

for (const t of turns) {
  test.describe(`${t.name} turns`, () => {
    test('a long drag turns forward and back, a short one slides back, chapter ends lead on', async ({ page }) => {
      const cdp = await openHarness(page, `mode=${t.mode}&chapters=3,3`);
      await drag(cdp, page, t.forward[0], t.forward[1]);
      await expectShownAndStored(page, 0, 1);
      await drag(cdp, page, t.short[0], t.short[1]);
      await expect.poll(() => centrePixel(page)).toEqual(MARKER(0, 1));
      expect(await position(page)).toEqual([0, 1]);
      await drag(cdp, page, t.backward[0], t.backward[1]);
      await expectShownAndStored(page, 0, 0);
      await drag(cdp, page, t.forward[0], t.forward[1]);
      await expectShownAndStored(page, 0, 1);
      await drag(cdp, page, t.forward[0], t.forward[1]);
      await expectShownAndStored(page, 0, 2);
      await drag(cdp, page, t.forward[0], t.forward[1]);
      await expectShownAndStored(page, 1, 0);
      await drag(cdp, page, t.backward[0], t.backward[1]);
      await expectShownAndStored(page, 0, 2);
    });
  });
}

test.describe('slide', () => {
  test('the strip turns a page per page height both ways, across chapter ends, and snaps back at the top', async ({
    page,
  }) => {
    const cdp = await openHarness(page, 'mode=3&chapters=3,3', [0, 2]);
    // Two drags of 500 and 400: the second crosses a whole page height into the next chapter.
    await drag(cdp, page, [200, 700], [200, 200]);
    await drag(cdp, page, [200, 600], [200, 200]);
    await expectShownAndStored(page, 1, 0, false);
    await drag(cdp, page, [200, 100], [200, 600]);
    await drag(cdp, page, [200, 100], [200, 600]);
    await expectShownAndStored(page, 0, 2, false);

    const fresh = await openHarness(page, 'mode=3&chapters=3,3');
    await drag(fresh, page, [200, 100], [200, 500]);
    await expect.poll(() => centrePixel(page)).toEqual(MARKER(0, 0));
    await expectShownAndStored(page, 0, 0);
  });

  test('a flick flings on through the pages and stores where it comes to rest', async ({ page }) => {
    const cdp = await openHarness(page, 'mode=3&chapters=6');
    const touch = (type: TouchType, y = 0) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
    await touch('touchStart', 700);
    for (let y = 680; y >= 300; y -= 40) await touch('touchMove', y);
    await touch('touchEnd');
    await expect.poll(() => position(page)).not.toEqual([0, 0]);
    await expect
      .poll(async () => {
        const [a, b] = [await position(page), await stored(page)];
        return JSON.stringify(a) === JSON.stringify(b) && a;
      })
      .toBeTruthy();
  });
});
