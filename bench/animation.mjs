// Frame time of each page-turn animation during a scripted drag, on the page view over the real reader engine,
// while the main thread also rasterises a page every 50 ms, as the render loop does with a full queue.
// `scripts/bench.mjs` runs it in its Chromium at device pixel ratio 3.

const CHAPTER_CHARACTERS = process.env.BENCH_CHARS ?? '30000,30000,30000';
const MODES = [
  ['curl', 1],
  ['cover', 2],
  ['slide', 3],
];

function line(from, to, steps) {
  return Array.from({ length: steps + 1 }, (_, i) => [
    from[0] + ((to[0] - from[0]) * i) / steps,
    from[1] + ((to[1] - from[1]) * i) / steps,
  ]);
}

// Long, slow drags forward and back: every frame draws a turn in motion.
const DRAGS = {
  curl: [line([360, 760], [40, 560], 60), line([30, 760], [350, 600], 60), line([360, 100], [60, 300], 60)],
  cover: [line([200, 760], [200, 120], 60), line([200, 100], [200, 740], 60), line([200, 700], [200, 250], 60)],
  slide: [line([200, 800], [200, 40], 60), line([200, 760], [200, 60], 60), line([200, 60], [200, 800], 60)],
};

function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))].toFixed(2);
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

/**
 * For each mode: median and p95 of the frame's drawing with its rasterisation (`_frame_ms_`), p95 of the drawing
 * calls alone, the frames counted and the pages rendered meanwhile; then the page bitmaps alive.
 */
export async function animationFigures(page) {
  const figures = {};
  let live = { count: 0, bytes: 0 };
  for (const [name, mode] of MODES) {
    await page.goto(
      new URL(`/harness/page-turn.html?mode=${mode}&chars=${CHAPTER_CHARACTERS}&chapter=1&measureRaster`, page.url())
        .href,
    );
    await page.waitForFunction(() => globalThis.__harness?.frameTimes.length > 0, undefined, { timeout: 60_000 });
    const cdp = await page.context().newCDPSession(page);
    const rendered = () => page.evaluate(() => globalThis.__harness.renderedPages());
    const before = await rendered();
    await page.evaluate(() => {
      globalThis.__harness.frameTimes.length = 0;
      globalThis.__harness.rasterFrameTimes.length = 0;
    });
    await page.evaluate(() => (globalThis.__stopRendering = globalThis.__harness.keepRendering()));
    for (const path of DRAGS[name]) await scriptedDrag(page, cdp, path);
    await page.evaluate(() => globalThis.__stopRendering());
    const { frames, rasterFrames } = await page.evaluate(() => ({
      frames: [...globalThis.__harness.frameTimes],
      rasterFrames: [...globalThis.__harness.rasterFrameTimes],
    }));
    figures[`${name}_frame_ms_median`] = quantile(rasterFrames, 0.5);
    figures[`${name}_frame_ms_p95`] = quantile(rasterFrames, 0.95);
    figures[`${name}_frame_calls_ms_p95`] = quantile(frames, 0.95);
    figures[`${name}_frames`] = frames.length;
    figures[`${name}_pages_rendered_during_drag`] = (await rendered()) - before;
    live = await page.evaluate(() => globalThis.__harness.livePageBitmaps());
    await cdp.detach();
  }
  figures.live_page_bitmaps = live.count;
  figures.live_page_bitmap_bytes = live.bytes;
  return figures;
}
