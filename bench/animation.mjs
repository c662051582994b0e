// Frame time of each page-turn animation during a scripted drag, on the page view over the real reader engine,
// while a page is also rasterised every 50 ms, as the render loop does with a full queue. A trace of each mode's
// drags gives the time of the threads beside the main one: the workers and the compositor.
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

const DISPLAY_FRAME_MS = 1000 / 60;

function quantile(values, q) {
  if (values.length === 0) return 'n/a';
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))].toFixed(2);
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/** Display frames so far (a frame callback counts them) and frames the page view has painted. */
const frameCounts = (page) =>
  page.evaluate(() => {
    if (globalThis.__displayFrames === undefined) {
      globalThis.__displayFrames = 0;
      const count = () => {
        globalThis.__displayFrames++;
        globalThis.requestAnimationFrame(count);
      };
      globalThis.requestAnimationFrame(count);
    }
    return { display: globalThis.__displayFrames, painted: globalThis.__harness.frameTimes.length };
  });

/**
 * A finger drags along `path`, one move per display frame (every 16.7 ms), and lifts; the turn then plays out.
 * Gives the display frames and the painted frames while the finger moved.
 */
async function scriptedDrag(page, cdp, path) {
  const touch = (type, point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: point[0], y: point[1] }],
    });
  await touch('touchStart', path[0]);
  const before = await frameCounts(page);
  const start = performance.now();
  for (const [i, point] of path.slice(1).entries()) {
    await sleep(start + (i + 1) * DISPLAY_FRAME_MS - performance.now());
    await touch('touchMove', point);
  }
  await sleep(start + path.length * DISPLAY_FRAME_MS - performance.now());
  const after = await frameCounts(page);
  await touch('touchEnd');
  await page.waitForTimeout(500);
  return { display: after.display - before.display, painted: after.painted - before.painted };
}

const TRACE_CATEGORIES = ['toplevel', 'viz', 'devtools.timeline', 'disabled-by-default-devtools.timeline'];

async function startTrace(cdp) {
  const events = [];
  cdp.on('Tracing.dataCollected', (message) => events.push(...message.value));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: TRACE_CATEGORIES },
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    return events;
  };
}

/**
 * Durations (ms) in a trace: the display compositor's frames, and the tasks of each worker by its script's name,
 * as wall time or as the CPU time the thread spent on them (which a busy machine does not stretch).
 */
function threadTimes(events) {
  const workerScript = new Map();
  for (const event of events) {
    const data = event.args?.data;
    if (event.name === 'TracingSessionIdForWorker' && data?.workerThreadId !== undefined) {
      workerScript.set(`${event.pid}:${data.workerThreadId}`, String(data.url ?? ''));
    }
  }
  const compositor = [];
  const workers = {};
  for (const event of events) {
    if (event.ph !== 'X' || !event.dur) continue;
    const ms = event.dur / 1000;
    if (event.name === 'Display::DrawAndSwap') compositor.push(ms);
    const script = workerScript.get(`${event.pid}:${event.tid}`);
    if (script && event.name === 'ThreadControllerImpl::RunTask') {
      (workers[script] ??= []).push({ wall: ms, cpu: (event.tdur ?? event.dur) / 1000 });
    }
  }
  const workerTimes = (name, kind = 'wall') =>
    Object.entries(workers)
      .filter(([script]) => script.includes(name))
      .flatMap(([, times]) => times.map((time) => time[kind]));
  return { compositor, workerTimes };
}

/**
 * For each mode: median and p95 of the main thread's frame, drawing with its rasterisation (`_frame_ms_`), p95 of
 * the drawing calls alone, the frames counted, the share of display frames painted while the finger moved
 * (`_frames_presented_pct`), the pages rendered meanwhile, and from the trace the p95 of the display compositor's
 * frames and of the page-render worker's tasks; for the curl also the p95 of its layer worker's tasks (and of their
 * CPU time), the worst fold misalignment between its layers in device pixels and the frames shown a frame late. Then
 * the page bitmaps alive.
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
      globalThis.__harness.curlFrames.length = 0;
    });
    const endTrace = await startTrace(cdp);
    await page.evaluate(() => (globalThis.__stopRendering = globalThis.__harness.keepRendering()));
    const during = { display: 0, painted: 0 };
    for (const path of DRAGS[name]) {
      const { display, painted } = await scriptedDrag(page, cdp, path);
      during.display += display;
      during.painted += painted;
    }
    await page.evaluate(() => globalThis.__stopRendering());
    const { compositor, workerTimes } = threadTimes(await endTrace());
    const { frames, rasterFrames, curlFrames } = await page.evaluate(() => ({
      frames: [...globalThis.__harness.frameTimes],
      rasterFrames: [...globalThis.__harness.rasterFrameTimes],
      curlFrames: [...globalThis.__harness.curlFrames],
    }));
    figures[`${name}_frame_ms_median`] = quantile(rasterFrames, 0.5);
    figures[`${name}_frame_ms_p95`] = quantile(rasterFrames, 0.95);
    figures[`${name}_frame_calls_ms_p95`] = quantile(frames, 0.95);
    figures[`${name}_frames`] = frames.length;
    figures[`${name}_frames_presented_pct`] = ((100 * during.painted) / Math.max(during.display, 1)).toFixed(1);
    figures[`${name}_pages_rendered_during_drag`] = (await rendered()) - before;
    figures[`${name}_compositor_frame_ms_p95`] = quantile(compositor, 0.95);
    figures[`${name}_page_render_worker_ms_p95`] = quantile(workerTimes('pageRenderWorker'), 0.95);
    if (name === 'curl') {
      figures.curl_layer_worker_ms_p95 = quantile(workerTimes('curlSoftLayerWorker'), 0.95);
      figures.curl_layer_worker_cpu_ms_p95 = quantile(workerTimes('curlSoftLayerWorker', 'cpu'), 0.95);
      figures.curl_layer_frames = curlFrames.length;
      figures.curl_layer_frames_late = curlFrames.filter((frame) => frame.late).length;
      figures.curl_fold_misalignment_px_max = Math.max(0, ...curlFrames.map((frame) => frame.misalignmentPx)).toFixed(
        2,
      );
    }
    live = await page.evaluate(() => globalThis.__harness.livePageBitmaps());
    await cdp.detach();
  }
  figures.live_page_bitmaps = live.count;
  figures.live_page_bitmap_bytes = live.bytes;
  return figures;
}
