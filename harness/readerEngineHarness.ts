import { clearCache, layout, layoutWithLines, prepareWithSegments } from '@chenglou/pretext';
import { Constants } from '../src/constant/Constants';
import { ReaderTextLayout, sharedTextLayout } from '../src/view/book_detail/reader/layout/ReaderTextLayout';
import { READER_FONT_FAMILY, readerFont } from '../src/view/book_detail/reader/layout/readerFont';
import {
  canvasMeasurerFactory,
  createMeasuringContext,
  prepareTextContext,
} from '../src/view/book_detail/reader/layout/TextMeasurer';
import { NovelBookInfo } from '../src/view/book_detail/reader/model/NovelBookInfo';
import { ReaderConfigEntity } from '../src/view/book_detail/reader/model/ReaderConfigEntity';
import { ReaderContentDataValue } from '../src/view/book_detail/reader/model/ReaderContentDataValue';
import { NovelReaderViewModel } from '../src/view/book_detail/reader/NovelReaderViewModel';
import { drawContent } from '../src/view/book_detail/reader/render/drawContent';
import { canvasRasterizer } from '../src/view/book_detail/reader/render/PageRasterizer';
import { browserWorkerStarter } from '../src/view/book_detail/reader/worker/browserWorkerStarter';
import { PaginationWorkers } from '../src/view/book_detail/reader/worker/PaginationWorkers';
import { ReaderContentProvider } from '../src/view/book_detail/reader/worker/ReaderContentProvider';
import { runPaginationExchange } from '../src/view/book_detail/reader/worker/runPaginationExchange';
import { chineseProse } from './chineseProse';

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

type PageJson = Record<string, unknown>;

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

const starter = browserWorkerStarter();
const workers = new PaginationWorkers(starter);

async function paginateInWorker(text: string, m: Metrics): Promise<PageJson[]> {
  const reply = await runPaginationExchange(
    workers,
    { chapterIndex: 0, novelId: '1', text, title: '', ...m },
    { timeoutMs: 10_000 },
  );
  return JSON.parse(reply.pagesJson) as PageJson[];
}

/** Line counts of each paragraph: ours, and the browser's own layout of a div with the same font, width and lines. */
function lineCounts(paragraphs: string[], fontSize: number, width: number, lineHeight: number) {
  const breaker = sharedTextLayout().breakerFor(fontSize);
  const div = document.createElement('div');
  // Canvas text has no punctuation trimming, kerning or ligatures; the div is told the same.
  div.style.cssText = [
    `font: ${fontSize}px ${READER_FONT_FAMILY}`,
    `width: ${width}px`,
    `line-height: ${lineHeight}px`,
    'overflow-wrap: break-word',
    'text-spacing-trim: space-all',
    'font-kerning: none',
    'font-variant-ligatures: none',
  ].join(';');
  document.body.appendChild(div);
  const ours: number[] = [];
  const browser: number[] = [];
  for (const paragraph of paragraphs) {
    ours.push(breaker.breakLines(paragraph, width, []));
    div.textContent = paragraph;
    browser.push(Math.round(div.getBoundingClientRect().height / lineHeight));
  }
  div.remove();
  return { ours, browser };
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
      if (run.font !== readerFont(m.fontSize)) continue;
      context.font = run.font;
      let counted = 0;
      for (let i = 0; i < run.text.length; i++) counted += breaker.charWidth(run.text, i);
      if (Math.abs(context.measureText(run.text).width - counted) > 0.05) mismatches.push(run.text);
    }
  });
  return mismatches;
}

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
      if (pieces > 0 && (used >= m.height || used + m.lineHeight >= m.height)) break;
      const paragraph = rest ?? (paragraphs[next] as string);
      const prepared = prepareWithSegments(paragraph, font);
      const lineCount = Math.max(layout(prepared, m.width, m.lineHeight).lineCount, 1);
      const fitting = Math.max(Math.floor((m.height - used) / m.lineHeight), pieces === 0 ? 1 : 0);
      pieces++;
      if (fitting < lineCount) {
        const cut = layoutWithLines(prepared, m.width, m.lineHeight)
          .lines.slice(0, fitting)
          .reduce((sum, line) => sum + line.text.length, 0);
        if (rest === undefined) next++;
        rest = paragraph.slice(cut);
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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;
const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.ceil((p / 100) * values.length) - 1)] as number;
const round = (value: number) => Math.round(value * 100) / 100;

function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const BENCH_METRICS: Metrics = { height: 605, width: 340, fontSize: 20, lineHeight: 30, paragraphSpacing: 10 };

function freshLayout(): ReaderTextLayout {
  return new ReaderTextLayout(canvasMeasurerFactory(createMeasuringContext() as CanvasRenderingContext2D));
}

/** From the chapter text's arrival to the first page's picture, through the whole reader. */
async function firstPageMs(text: string): Promise<number> {
  let arrive: () => void = () => {};
  let arrivedAt = 0;
  const service = {
    catalog: async () => ({ data: { total: 1, data: [{ id: 1, title: '第一章' }] } }),
    chapter: () =>
      new Promise<{ data: { content: string } }>((resolve) => {
        arrive = () => {
          arrivedAt = performance.now();
          resolve({ data: { content: text } });
        };
      }),
  };
  const info = new NovelBookInfo();
  info.novelId = '1';
  const vm = new NovelReaderViewModel(info, { service });
  vm.setCurrentConfig(
    new ReaderConfigEntity({
      fontSize: BENCH_METRICS.fontSize,
      lineHeight: BENCH_METRICS.lineHeight,
      paragraphSpacing: BENCH_METRICS.paragraphSpacing,
      pageSize: { dx: BENCH_METRICS.width + 20, dy: BENCH_METRICS.height + 65 },
      currentCanvasBgColor: 0xfffff2cc,
    }),
  );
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
    const start = performance.now();
    const image = await rasterize(drawContent(record, i, frame, sharedTextLayout()));
    times.push(performance.now() - start);
    image.close();
  }
  return times;
}

async function bench(): Promise<Record<string, string | number>> {
  const figures: Record<string, string | number> = {};
  const runs = 7;
  for (const length of [10_000, 30_000]) {
    const text = chineseProse(length);
    const k = `${length / 1000}k`;
    const oursCold = median(
      Array.from({ length: runs }, () => time(() => paginateHere(text, BENCH_METRICS, freshLayout()))),
    );
    const warm = freshLayout();
    paginateHere(text, BENCH_METRICS, warm);
    const oursWarm = median(Array.from({ length: runs }, () => time(() => paginateHere(text, BENCH_METRICS, warm))));
    const pretextCold = median(
      Array.from({ length: runs }, () =>
        time(() => {
          clearCache();
          paginateWithPretext(text, BENCH_METRICS);
        }),
      ),
    );
    paginateWithPretext(text, BENCH_METRICS);
    const pretextWarm = median(
      Array.from({ length: runs }, () => time(() => paginateWithPretext(text, BENCH_METRICS))),
    );
    const pages = paginateHere(text, BENCH_METRICS).length;
    figures[`pages_${k}`] = pages;
    figures[`pretext_pages_${k}`] = paginateWithPretext(text, BENCH_METRICS);
    figures[`pagination_ms_${k}`] = round(oursCold);
    figures[`pagination_warm_ms_${k}`] = round(oursWarm);
    figures[`pretext_ms_${k}`] = round(pretextCold);
    figures[`pretext_warm_ms_${k}`] = round(pretextWarm);
    figures[`pagination_vs_pretext_${k}`] = `${round(pretextCold / oursCold)}x`;
    figures[`pagination_vs_pretext_warm_${k}`] = `${round(pretextWarm / oursWarm)}x`;
    const workerTimes: number[] = [];
    for (let i = 0; i < 3; i++) {
      // As in the reader: a spare worker has loaded while the text was on its way.
      starter.warmUp();
      await new Promise((resolve) => setTimeout(resolve, 300));
      const start = performance.now();
      await paginateInWorker(text, BENCH_METRICS);
      workerTimes.push(performance.now() - start);
    }
    figures[`worker_exchange_ms_${k}`] = round(median(workerTimes));
  }
  figures.pagination_vs_pretext = figures.pagination_vs_pretext_30k as string;
  const firstPages: number[] = [];
  for (let i = 0; i < 5; i++) firstPages.push(await firstPageMs(chineseProse(30_000, { seed: 11 + i })));
  figures.first_page_ms = round(median(firstPages));
  figures.first_page_ms_max = round(Math.max(...firstPages));
  const renders = await pageRenderTimes(chineseProse(30_000));
  figures.page_render_ms_median = round(median(renders));
  figures.page_render_ms_p95 = round(percentile(renders, 95));
  figures.page_render_pixel_ratio = window.devicePixelRatio;
  const ratio = window.devicePixelRatio;
  figures.page_bitmap_mb = round(
    (Math.floor(window.innerWidth * ratio) * Math.floor((Constants.height - 60) * ratio) * 4) / 1e6,
  );
  return figures;
}

Constants.init();

const harness = {
  corpus: chineseProse,
  paginateHere: (text: string, m: Metrics) => paginateHere(text, m),
  paginateInWorker,
  lineCounts,
  paintedRunMismatches,
  bench,
};

declare global {
  interface Window {
    __readerEngine?: typeof harness;
  }
}

window.__readerEngine = harness;
