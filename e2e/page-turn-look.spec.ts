/*
 * Checks that the curl drawn in layers looks like the curl drawn on one canvas. For each drag the
 * harness page is loaded twice, with and without `layers=0`, and a screenshot is taken while the
 * finger is still down. Both PNGs then go back into the browser as base64, where they are decoded
 * and compared pixel by pixel, and the two resulting figures must stay under small limits.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { showsCurrentPage, touch } from './pageTurn';

interface Harness {
  __harness: { curlFrames: { misalignmentPx: number }[] };
}

/** A curl held still: the finger has dragged from `from` to `to` and stays down. */
async function heldCurl(page: Page, layers: boolean, from: number[], to: number[]): Promise<Buffer> {
  await page.goto(`/harness/page-turn.html?mode=1&chars=900,900${layers ? '' : '&layers=0'}`);
  await expect.poll(() => showsCurrentPage(page, '__harness.viewModel')).toBe(true);
  const cdp = await page.context().newCDPSession(page);
  await touch(cdp, 'touchStart', from);
  for (let i = 1; i <= 12; i++) {
    // Twelve equal steps: from [350, 700] to [230, 610] each move goes 10 px left and 7.5 px up,
    // and the last lands exactly on `to`.
    await touch(cdp, 'touchMove', [from[0] + ((to[0] - from[0]) * i) / 12, from[1] + ((to[1] - from[1]) * i) / 12]);
    await page.waitForTimeout(20);
  }
  await page.waitForTimeout(300);
  // Taken before `touchEnd`, because lifting the finger would let the page move on from the held
  // pose.
  const shot = await page.screenshot();
  if (layers) {
    const folds = await page.evaluate(() => (window as unknown as Harness).__harness.curlFrames);
    // `Math.max` of an empty list is -Infinity, so this check tells a run without recorded frames
    // apart from a misaligned fold.
    expect(folds.length).toBeGreaterThan(0);
    expect(Math.max(...folds.map((fold) => fold.misalignmentPx))).toBe(0);
  }
  await touch(cdp, 'touchEnd');
  return shot;
}

/** Mean channel difference, and the share of pixels (%) that differ by more than 48 in a channel. */
function compare(page: Page, a: Buffer, b: Buffer) {
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (png: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const context = new OffscreenCanvas(image.width, image.height).getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [p, q] = [await pixels(a), await pixels(b)];
      let sum = 0;
      let strong = 0;
      for (let i = 0; i < p.length; i += 4) {
        // The channel that differs most stands for the pixel; alpha is left out. Differences of
        // 10, 60 and 5 give 60, which is added to the sum and counts as strong.
        const d = Math.max(Math.abs(p[i] - q[i]), Math.abs(p[i + 1] - q[i + 1]), Math.abs(p[i + 2] - q[i + 2]));
        sum += d;
        if (d > 48) strong++;
      }
      // Four bytes make a pixel, so `p.length / 4` is the pixel count. With 2 strong pixels in
      // 1000 the share is 0.2, which the limit below would already refuse.
      return { mean: sum / (p.length / 4), strongPct: (100 * strong) / (p.length / 4) };
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

test.use({ deviceScaleFactor: 3 });

test('the curl in layers looks as the curl on one canvas: lifted corner, page beneath, shadows and back', async ({
  page,
}) => {
  test.setTimeout(120_000);
  for (const [from, to] of [
    [
      [350, 700],
      [230, 610],
    ],
    [
      [350, 700],
      [90, 480],
    ],
    [
      [340, 120],
      [150, 260],
    ],
  ]) {
    const oneCanvas = await heldCurl(page, false, from, to);
    const layered = await heldCurl(page, true, from, to);
    const rest = await compare(page, oneCanvas, layered);
    // The edges and the veiled back text are softer; nothing moves or goes missing.
    expect(rest.mean).toBeLessThan(0.6);
    expect(rest.strongPct).toBeLessThan(0.2);
  }
});
