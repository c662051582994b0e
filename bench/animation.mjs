// Frame time of each page-turn animation during a scripted drag at device pixel ratio 3, in headless Chromium,
// while the reader's render loop is still rendering the opened chapter. Prints `name: value` lines.
import { chromium } from '@playwright/test';
import { createServer } from 'vite';

const ALL_MODES = [
  ['curl', 1],
  ['cover', 2],
  ['slide', 3],
];
// BENCH_MODES=curl,slide runs only those.
const MODES = ALL_MODES.filter(
  ([name]) => !process.env.BENCH_MODES || process.env.BENCH_MODES.split(',').includes(name),
);
// Long chapters keep the render queue busy (two pages every 50 ms) for the whole drag.
const CHAPTER_CHARACTERS = process.env.BENCH_CHARS ?? '30000,30000,30000';

function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/** A finger drags along `path` at 60 moves a second and lifts; the page then plays out its turn. */
async function scriptedDrag(page, cdp, path) {
  const touch = (type, point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: point[0], y: point[1] }],
    });
  await touch('touchStart', path[0]);
  for (const point of path.slice(1)) {
    await touch('touchMove', point);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await page.waitForTimeout(500);
}

function line(from, to, steps) {
  return Array.from({ length: steps + 1 }, (_, i) => [
    from[0] + ((to[0] - from[0]) * i) / steps,
    from[1] + ((to[1] - from[1]) * i) / steps,
  ]);
}

const DRAGS = {
  // Forward and back turns with long, slow drags: every frame draws a curl or a cover move.
  curl: [line([360, 760], [40, 560], 60), line([30, 760], [350, 600], 60), line([360, 100], [60, 300], 60)],
  cover: [line([200, 760], [200, 120], 60), line([200, 100], [200, 740], 60), line([200, 700], [200, 250], 60)],
  slide: [line([200, 800], [200, 40], 60), line([200, 760], [200, 60], 60), line([200, 60], [200, 800], 60)],
};

export async function runAnimationBench() {
  const server = await createServer({ server: { port: 0, strictPort: false, host: '127.0.0.1' }, logLevel: 'error' });
  await server.listen();
  const base = server.resolvedUrls.local[0];
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run'],
  });
  const results = [];
  let live;
  try {
    for (const [name, mode] of MODES) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      await page.goto(`${base}harness/page-turn.html?mode=${mode}&chars=${CHAPTER_CHARACTERS}&chapter=1&measureRaster`);
      await page.waitForFunction(() => globalThis.__harness?.frameTimes.length > 0, null, { timeout: 30_000 });
      const cdp = await context.newCDPSession(page);
      const renderedBefore = await page.evaluate(() => globalThis.__harness.livePageBitmaps().count);
      await page.evaluate(() => {
        globalThis.__harness.frameTimes.length = 0;
        globalThis.__harness.rasterFrameTimes.length = 0;
      });
      for (const path of DRAGS[name]) await scriptedDrag(page, cdp, path);
      const { frames, rasterFrames, rendered } = await page.evaluate(() => ({
        frames: [...globalThis.__harness.frameTimes],
        rasterFrames: [...globalThis.__harness.rasterFrameTimes],
        rendered: globalThis.__harness.livePageBitmaps().count,
      }));
      live = await page.evaluate(() => globalThis.__harness.livePageBitmaps());
      results.push([name, frames, rasterFrames, rendered - renderedBefore]);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  // The frame figures include rasterising what the frame drew; `_calls_` is the drawing calls alone.
  for (const [name, frames, rasterFrames, renderedDuringDrag] of results) {
    console.log(`${name}_frame_ms_median: ${quantile(rasterFrames, 0.5).toFixed(2)}`);
    console.log(`${name}_frame_ms_p95: ${quantile(rasterFrames, 0.95).toFixed(2)}`);
    console.log(`${name}_frame_calls_ms_p95: ${quantile(frames, 0.95).toFixed(2)}`);
    console.log(`${name}_frames: ${frames.length}`);
    console.log(`${name}_pages_rendered_during_drag: ${renderedDuringDrag}`);
  }
  console.log(`live_page_bitmaps: ${live.count}`);
  console.log(`live_page_bitmap_bytes: ${live.bytes}`);
}

if (import.meta.url === `file://${process.argv[1]}`) await runAnimationBench();
