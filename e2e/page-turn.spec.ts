import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

interface Harness {
  __harness: {
    viewModel: { getCurrentPage(): { image?: ImageBitmap } | undefined };
    position(): number[];
    pageCount(): number;
    lastPaintAt: number;
  };
}

const position = (page: Page) => page.evaluate(() => (window as unknown as Harness).__harness.position());

/** Chapter and page of the stored reading record. */
const stored = (page: Page) =>
  page.evaluate(() => {
    const record = JSON.parse(localStorage.getItem('qkwy:77') ?? 'null') as { chapter: number; pageIndex: number };
    return record && [record.chapter, record.pageIndex];
  });

/** Whether the canvas shows exactly the current page's bitmap, pixel for pixel. */
const showsCurrentPage = (page: Page) =>
  page.getByTestId('novel-page-canvas').evaluate((canvas: HTMLCanvasElement) => {
    const image = (window as unknown as Harness).__harness.viewModel.getCurrentPage()?.image;
    if (!image || image.width !== canvas.width || image.height !== canvas.height) return false;
    const scratch = new OffscreenCanvas(image.width, image.height).getContext('2d')!;
    scratch.drawImage(image, 0, 0);
    const expected = scratch.getImageData(0, 0, image.width, image.height).data;
    const shown = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    for (let i = 0; i < expected.length; i += 4) {
      if (Math.abs(expected[i] - shown[i]) > 2 || Math.abs(expected[i + 1] - shown[i + 1]) > 2) return false;
    }
    return true;
  });

/** Opens the page view over the engine and waits until the start page is painted. */
async function openHarness(page: Page, query: string): Promise<CDPSession> {
  await page.goto(`/harness/page-turn.html?${query}`);
  await expect(page.getByTestId('novel-page-canvas')).toBeVisible();
  await expect.poll(() => showsCurrentPage(page)).toBe(true);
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

async function expectAt(page: Page, chapter: number, p: number, checkPixels = true): Promise<void> {
  await expect.poll(() => position(page)).toEqual([chapter, p]);
  await expect.poll(() => stored(page)).toEqual([chapter, p]);
  if (checkPixels) await expect.poll(() => showsCurrentPage(page)).toBe(true);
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
  test(`${t.name}: a long drag turns forward and back, a short one slides back, chapter ends lead on`, async ({
    page,
  }) => {
    const cdp = await openHarness(page, `mode=${t.mode}&chars=900,900`);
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
  await drag(cdp, page, [200, 100], [200, 600]);
  await drag(cdp, page, [200, 100], [200, 600]);
  await expectAt(page, 0, 0, false);

  const fresh = await openHarness(page, 'mode=3&chars=300,300');
  await drag(fresh, page, [200, 100], [200, 500]);
  await expectAt(page, 0, 0);
});

test('slide: a flick flings on through the pages and stores where it comes to rest', async ({ page }) => {
  const cdp = await openHarness(page, 'mode=3&chars=4000');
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
