/*
 * Paginates and draws chapter text in a live page so that a caller can compare results or collect
 * timings, through one object placed on window as the last step. The same text and metrics can go
 * through a pagination worker, through the layout on this thread, or through pretext, which yields
 * only a page count. One engine, created at load, serves the worker exchanges, while the
 * first-page timing builds a whole view model around a stub service. The bench runs these
 * measurements in turn and merges their medians into one flat record of named figures.
 */
import { clearCache, layout, layoutWithLines, prepareWithSegments } from '@chenglou/pretext';
import { Constants } from '../src/constant/Constants';
import { ReaderTextLayout, sharedTextLayout } from '../src/view/book_detail/reader/layout/ReaderTextLayout';
import { isBreakAllowed } from '../src/view/book_detail/reader/layout/LineBreaker';
import { READER_FONT_FAMILY, readerFont } from '../src/theme/readerFont';
import {
  canvasMeasurerFactory,
  createMeasuringContext,
  prepareTextContext,
} from '../src/view/book_detail/reader/layout/TextMeasurer';
import { NovelBookInfo } from '../src/model/NovelBookInfo';
import { ReaderChapterPageContentConfig } from '../src/view/book_detail/reader/model/ReaderChapterPageContentConfig';
import { ReaderConfigEntity } from '../src/view/book_detail/reader/model/ReaderConfigEntity';
import { ReaderContentDataValue } from '../src/view/book_detail/reader/model/ReaderContentDataValue';
import { NovelReaderViewModel } from '../src/view/book_detail/reader/NovelReaderViewModel';
import { browserReaderEngine } from '../src/view/book_detail/reader/ReaderEngine';
import { drawContent } from '../src/view/book_detail/reader/render/drawContent';
import { canvasRasterizer } from '../src/view/book_detail/reader/render/PageRasterizer';
import { ReaderContentProvider } from '../src/view/book_detail/reader/worker/ReaderContentProvider';
import { runPaginationExchange } from '../src/view/book_detail/reader/worker/runPaginationExchange';
import { browserBreaksAt, type BreakProbe } from './browserBreaks';
import { chineseProse } from './chineseProse';
import { corpusChapters, corpusParagraphs } from './corpus';
import { compareLineStarts, lineStarts } from './lineStarts';

/**
 * Development only: the reader engine in a real page, for the browser tests
 * (worker against main thread, our lines against the browser's) and the bench.
 */

export interface Metrics {
  height: number;
  width: number;
  fontSize: number;
  lineHeight: number;
  paragraphSpacing: number;
}

/**
 * The plain form of a page record, which lets the worker's pages and this thread's pages be
 * compared by value.
 */
type PageJson = Record<string, unknown>;

/**
 * Without a third argument this uses the layout shared with the reader; the corpus timing passes a
 * new one instead.
 */
function paginateHere(text: string, m: Metrics, layoutToUse = sharedTextLayout()): PageJson[] {
  return ReaderContentProvider.getChapterPageContentConfigList(
    text,
    m.height,
    m.width,
    m.fontSize,
    m.lineHeight,
    m.paragraphSpacing,
    layoutToUse,
  ).map((page) => page.toJson());
}

/**
 * Shared by the exchanges and by warmUp in corpusPagination: warming helps only because both use
 * the workers of this same engine.
 */
const engine = browserReaderEngine();

/**
 * One chapter through a pagination worker of the reader's engine, as the reader gets it: the page records on this
 * side, with the exchange's whole time and the worker's own layout time.
 */
async function exchangeWithWorker(
  text: string,
  m: Metrics,
): Promise<{ pages: ReaderChapterPageContentConfig[]; roundTripMs: number; layoutMs: number }> {
  const start = performance.now();
  // The metrics are spread into the request under their own names, so a field renamed in Metrics
  // changes what the worker is sent. An exchange may take at most ten seconds.
  const reply = await runPaginationExchange(
    engine.workers,
    { chapterIndex: 0, novelId: '1', text, title: '', ...m },
    { timeoutMs: 10_000 },
  );
  // The worker answers with page breaks, not page records. The records are rebuilt here before the
  // clock is read again, so the round trip includes that work.
  const pages = ReaderChapterPageContentConfig.fromPageBreaks(reply.text, reply.pageBreaks, m);
  return { pages, roundTripMs: performance.now() - start, layoutMs: reply.layoutMs };
}

async function paginateInWorker(text: string, m: Metrics): Promise<PageJson[]> {
  return (await exchangeWithWorker(text, m)).pages.map((page) => page.toJson());
}

/**
 * Runs painted by one canvas call whose drawn width differs from the sum of
 * their characters' widths (what the line breaker counted), over every page.
 */
function paintedRunMismatches(text: string, m: Metrics): string[] {
  const record = new ReaderContentDataValue();
  record.chapterContentConfigs.push(
    ...ReaderContentProvider.getChapterPageContentConfigList(
      text,
      m.height,
      m.width,
      m.fontSize,
      m.lineHeight,
      m.paragraphSpacing,
    ),
  );
  // The page is 20 wider and 65 higher than the text area, the same margins firstPageMs and
  // pageRenderTimes add. For a text area of 340 by 605 the page is 360 by 670.
  const frame = {
    pictureWidth: m.width + 20,
    pictureHeight: m.height + 65,
    pageWidth: m.width + 20,
    pageHeight: m.height + 65,
    background: 0xffffffff,
    textColor: 0xff000000,
  };
  const context = createMeasuringContext() as CanvasRenderingContext2D;
  prepareTextContext(context);
  const breaker = sharedTextLayout().breakerFor(m.fontSize);
  const mismatches: string[] = [];
  record.chapterContentConfigs.forEach((_, index) => {
    for (const run of drawContent(record, index, frame, sharedTextLayout()).runs) {
      // The breaker was made for the body font size, so its widths can only be held against runs
      // in that font; other runs on the page are passed over.
      if (run.font !== readerFont(m.fontSize)) continue;
      context.font = run.font;
      let counted = 0;
      for (let i = 0; i < run.text.length; i++) counted += breaker.charWidth(run.text, i);
      // Widths are fractional and summed one character at a time, so a difference up to 0.05 px
      // counts as equal. A larger one means the run is painted wider or narrower than the line
      // breaker reckoned.
      if (Math.abs(context.measureText(run.text).width - counted) > 0.05) mismatches.push(run.text);
    }
  });
  return mismatches;
}

/** The probes where the line breaker allows a break and the browser does not, or the other way round. */
function breakMismatches(probes: BreakProbe[]): { text: string; index: number; browser: boolean }[] {
  // The browser is asked about all probes in one call, and its answers are matched to them by
  // position, so both lists must keep the same order.
  const browser = browserBreaksAt({ probes, fontFamily: READER_FONT_FAMILY });
  return probes.flatMap(([text, index], k) =>
    isBreakAllowed(text, index) === browser[k] ? [] : [{ text, index, browser: browser[k] as boolean }],
  );
}

/**
 * Counts the pages pretext would need, filling each page paragraph by paragraph. A paragraph that
 * does not fit is split, and its tail waits in rest to open the next page. Empty text still gives
 * one page, because splitting it yields one empty paragraph.
 */
function paginateWithPretext(text: string, m: Metrics): number {
  const font = readerFont(m.fontSize);
  const paragraphs = text.split('\n');
  let pages = 0;
  let next = 0;
  let rest: string | undefined;
  while (rest !== undefined || next < paragraphs.length) {
    let used = 0;
    let pieces = 0;
    while (rest !== undefined || next < paragraphs.length) {
      // A page that already holds something closes when another line would reach its bottom. With
      // height 605, line height 30 and spacing 10, one-line paragraphs take 40 each: after
      // fourteen, 560 + 30 still fits, after fifteen, 600 + 30 does not.
      if (pieces > 0 && (used >= m.height || used + m.lineHeight >= m.height)) break;
      const paragraph = rest ?? (paragraphs[next] as string);
      const prepared = prepareWithSegments(paragraph, font);
      // An empty paragraph still takes up one line.
      const lineCount = Math.max(layout(prepared, m.width, m.lineHeight).lineCount, 1);
      // The first piece of a page gets at least one line even where the line height exceeds the
      // page height; with zero lines the text would never advance and the loop would not end.
      const fitting = Math.max(Math.floor((m.height - used) / m.lineHeight), pieces === 0 ? 1 : 0);
      pieces++;
      if (fitting < lineCount) {
        // The cut is the summed length of the lines that fit. Of 25 lines on an empty page of 605
        // at line height 30, floor(605 / 30) = 20 stay and the other five become rest.
        const cut = layoutWithLines(prepared, m.width, m.lineHeight)
          .lines.slice(0, fitting)
          .reduce((sum, line) => sum + line.text.length, 0);
        // The index moves on when a paragraph is first split, not when its tail is finished, so a
        // tail that is split again must not advance it a second time.
        if (rest === undefined) next++;
        rest = paragraph.slice(cut);
        // Marks the page as full, so the check at the top of the loop ends it on the next round.
        used = m.height;
      } else {
        if (rest === undefined) next++;
        else rest = undefined;
        used += m.lineHeight * lineCount + m.paragraphSpacing;
      }
    }
    pages++;
  }
  return pages;
}

/**
 * Sorts a copy, so the caller's list keeps its order. For an even count this is the upper of the
 * two middle values; an empty list gives undefined.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;
/**
 * Nearest rank, without interpolation: for 20 values and p = 95 the index is ceil(19) - 1 = 18,
 * the second largest.
 */
const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.ceil((p / 100) * values.length) - 1)] as number;
const round = (value: number) => Math.round(value * 100) / 100;

/**
 * For synchronous work only: a promise returned by run would not be awaited, and the time would
 * stop at its first await.
 */
function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const BENCH_METRICS: Metrics = { height: 605, width: 340, fontSize: 20, lineHeight: 30, paragraphSpacing: 10 };

/**
 * Starts from an empty layout, so that nothing earlier chapters left in the shared one shortens
 * the timing.
 */
function freshLayout(): ReaderTextLayout {
  return new ReaderTextLayout(canvasMeasurerFactory(createMeasuringContext() as CanvasRenderingContext2D));
}

/** From the chapter text's arrival to the first page's picture, through the whole reader. */
async function firstPageMs(text: string, m: Metrics): Promise<number> {
  let arrive: () => void = () => {};
  let arrivedAt = 0;
  const service = {
    catalog: async () => ({ code: 1, data: { total: 1, data: [{ id: 1, title: '第一章' }] } }),
    chapter: () =>
      new Promise<{ code: number; data: { content: string } }>((resolve) => {
        // Holds the chapter's reply back until the caller releases it. Until the view model asks
        // for the chapter, arrive does nothing, so the request must have been made before arrive
        // is called.
        arrive = () => {
          arrivedAt = performance.now();
          resolve({ code: 1, data: { content: text } });
        };
      }),
  };
  const info = new NovelBookInfo();
  info.novelId = '1';
  const vm = new NovelReaderViewModel(info, { service });
  vm.setCurrentConfig(
    new ReaderConfigEntity({
      fontSize: m.fontSize,
      lineHeight: m.lineHeight,
      paragraphSpacing: m.paragraphSpacing,
      pageSize: { dx: m.width + 20, dy: m.height + 65 },
      currentCanvasBgColor: 0xfffff2cc,
    }),
  );
  // Subscribed before the catalog is requested, so no notification is missed. The first one with a
  // current page settles the promise, and later ones have no effect.
  const shown = new Promise<number>((resolve) =>
    vm.subscribe(() => {
      if (vm.getCurrentPage()) resolve(performance.now());
    }),
  );
  await vm.requestCatalog('1');
  // The text comes over the network meanwhile; the spare worker loads.
  await new Promise((resolve) => setTimeout(resolve, 300));
  arrive();
  const at = await shown;
  vm.dispose();
  return at - arrivedAt;
}

async function pageRenderTimes(text: string): Promise<number[]> {
  const record = new ReaderContentDataValue();
  record.title = '第一章';
  record.novelId = '1';
  const pages = ReaderContentProvider.getChapterPageContentConfigList(
    text,
    BENCH_METRICS.height,
    BENCH_METRICS.width,
    BENCH_METRICS.fontSize,
    BENCH_METRICS.lineHeight,
    BENCH_METRICS.paragraphSpacing,
  );
  record.chapterContentConfigs.push(...pages);
  const rasterize = canvasRasterizer();
  const frame = {
    pictureWidth: window.innerWidth,
    pictureHeight: Constants.height - 60,
    pageWidth: BENCH_METRICS.width + 20,
    pageHeight: BENCH_METRICS.height + 65,
    background: 0xfffff2cc,
    textColor: 0xff000000,
  };
  const times: number[] = [];
  for (let i = 0; i < pages.length; i++) {
    // Times both building the drawing and rasterising it, one page at a time; closing the bitmap
    // falls outside the measurement.
    const start = performance.now();
    const image = await rasterize(drawContent(record, i, frame, sharedTextLayout()));
    times.push(performance.now() - start);
    image.close();
  }
  return times;
}

/** The reader's text area on a 390-wide screen. */
function corpusMetrics(fontSize: number): Metrics {
  return { height: 700, width: 370, fontSize, lineHeight: Math.round(fontSize * 1.5), paragraphSpacing: 10 };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface PaginationPass {
  /** Totals over the corpus, in ms: the reader's worker path, pretext, and our layout on this thread. */
  worker: number;
  pretext: number;
  here: number;
  /** Per chapter, in ms: the worker's whole exchange, and its own layout time within it. */
  roundTrips: number[];
  layouts: number[];
}

/**
 * Every corpus chapter one after another, as a reader moving through a book
 * gets them: cold in a pagination worker of the reader's engine (warmed once,
 * as the reader does when it opens), against pretext with its cache cleared.
 */
async function corpusPagination(m: Metrics): Promise<PaginationPass> {
  const pass: PaginationPass = { worker: 0, pretext: 0, here: 0, roundTrips: [], layouts: [] };
  engine.warmUp(m.fontSize);
  for (const chapter of corpusChapters()) {
    // A reader spends minutes in a chapter: the next text comes long after the spare has loaded.
    await pause(400);
    const { roundTripMs, layoutMs } = await exchangeWithWorker(chapter, m);
    pass.worker += roundTripMs;
    pass.roundTrips.push(roundTripMs);
    pass.layouts.push(layoutMs);
    // The cache is cleared inside the timed call, before each chapter, so pretext measures its
    // text afresh just as the new layout below does.
    pass.pretext += time(() => {
      clearCache();
      paginateWithPretext(chapter, m);
    });
    pass.here += time(() => paginateHere(chapter, m, freshLayout()));
  }
  return pass;
}

/** Passes over the corpus per font size, the sizes taking turns, so that a burst of load on the machine meets both. */
const PAGINATION_PASSES = 3;
/**
 * Line heights follow as 30 and 45. The bench repeats these two sizes in its own loops, so a size
 * added here gets pagination figures only.
 */
const PAGINATION_SIZES = [20, 30];

async function paginationFigures(figures: Record<string, string | number>): Promise<void> {
  const passes = new Map<number, PaginationPass[]>(PAGINATION_SIZES.map((size) => [size, []]));
  for (let i = 0; i < PAGINATION_PASSES; i++) {
    for (const size of PAGINATION_SIZES) passes.get(size)!.push(await corpusPagination(corpusMetrics(size)));
  }
  const ratios: number[] = [];
  const layouts: number[] = [];
  const roundTrips: number[] = [];
  for (const [size, runs] of passes) {
    figures[`worker_pagination_ms_${size}px`] = round(median(runs.map((run) => run.worker)));
    figures[`pagination_here_ms_${size}px`] = round(median(runs.map((run) => run.here)));
    figures[`pretext_ms_${size}px`] = round(median(runs.map((run) => run.pretext)));
    // Taken within each pass before the median, so both sides of a ratio ran under similar load.
    // Above 1 the worker path is faster: 300 ms for pretext against 150 ms gives 2x.
    const ratio = median(runs.map((run) => run.pretext / run.worker));
    ratios.push(ratio);
    figures[`pagination_vs_pretext_${size}px`] = `${round(ratio)}x`;
    // Pools the chapters of all passes, so this is a time per chapter, unlike the corpus totals
    // above.
    layouts.push(median(runs.flatMap((run) => run.layouts)));
    roundTrips.push(median(runs.flatMap((run) => run.roundTrips)));
    figures[`worker_layout_ms_${size}px`] = round(layouts[layouts.length - 1] as number);
    figures[`worker_round_trip_ms_${size}px`] = round(roundTrips[roundTrips.length - 1] as number);
  }
  // The headline ratio is the less favourable of the sizes.
  figures.pagination_vs_pretext = `${round(Math.min(...ratios))}x`;
  // Per chapter, the median; of the two sizes, the slower.
  figures.worker_layout_ms = round(Math.max(...layouts));
  figures.worker_round_trip_ms = round(Math.max(...roundTrips));
}

async function bench(): Promise<Record<string, string | number>> {
  const figures: Record<string, string | number> = {};
  const paragraphs = corpusParagraphs();
  const equalPct: number[] = [];
  for (const fontSize of [20, 30]) {
    const { equal, paragraphs: count } = compareLineStarts(paragraphs, { fontSize, width: 370 }, 0);
    // Rounded down to two decimals so that 100 appears only when every paragraph matches: 19,999
    // of 20,000 gives 99.99, where rounding would give 100.
    equalPct.push(Math.floor((10_000 * equal) / count) / 100);
    figures[`line_breaks_equal_pct_${fontSize}px`] = equalPct[equalPct.length - 1] as number;
  }
  figures.line_breaks_equal_pct = Math.min(...equalPct);
  figures.corpus_paragraphs = paragraphs.length;
  figures.corpus_chapters = corpusChapters().length;
  await paginationFigures(figures);
  // The slowest chapter to open: the longest, which takes the longest to paginate.
  const slowest = corpusChapters().reduce((longest, chapter) => (chapter.length > longest.length ? chapter : longest));
  figures.first_page_chapter_chars = slowest.length;
  const firstPageMedians: number[] = [];
  for (const fontSize of [20, 30]) {
    const firstPages: number[] = [];
    for (let i = 0; i < 7; i++) firstPages.push(await firstPageMs(slowest, corpusMetrics(fontSize)));
    firstPageMedians.push(median(firstPages));
    figures[`first_page_ms_${fontSize}px`] = round(median(firstPages));
    figures[`first_page_ms_max_${fontSize}px`] = round(Math.max(...firstPages));
  }
  // The slower size's median, not the slowest single run, which the max figures report.
  figures.first_page_ms = round(Math.max(...firstPageMedians));
  const renders = await pageRenderTimes(chineseProse(30_000));
  figures.page_render_ms_median = round(median(renders));
  figures.page_render_ms_p95 = round(percentile(renders, 95));
  figures.page_render_pixel_ratio = window.devicePixelRatio;
  const ratio = window.devicePixelRatio;
  // Four bytes per device pixel, in millions of bytes, for the picture size that pageRenderTimes
  // draws. A picture of 390 by 784 at ratio 2 is 780 × 1568 × 4 bytes, or 4.89.
  figures.page_bitmap_mb = round(
    (Math.floor(window.innerWidth * ratio) * Math.floor((Constants.height - 60) * ratio) * 4) / 1e6,
  );
  return figures;
}

// The bench reads Constants.height, so this must run before the harness is reachable from window.
Constants.init();

const harness = {
  corpus: chineseProse,
  corpusChapters,
  corpusParagraphs,
  lineStarts,
  compareLineStarts,
  // Leaves out the layout parameter, so callers in the page get the shared layout.
  paginateHere: (text: string, m: Metrics) => paginateHere(text, m),
  paginateInWorker,
  paintedRunMismatches,
  breakMismatches,
  bench,
};

declare global {
  interface Window {
    __readerEngine?: typeof harness;
  }
}

// Assigned last because the bench script waits for this property and then calls bench at once.
window.__readerEngine = harness;
