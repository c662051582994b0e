import type { ReaderEngine } from '../ReaderEngine';
import { drawContent, PAGE_MARGIN_X, TEXT_BOTTOM_MARGIN, TEXT_TOP, type PageFrame } from '../render/drawContent';
import { delay, yieldToEventLoop } from '../scheduling/yieldToEventLoop';
import type { PaginationReply } from '../worker/paginationMessages';
import type { PaginationWorkerHandle } from '../worker/PaginationWorkers';
import { runPaginationExchange } from '../worker/runPaginationExchange';
import { PageJobQueue } from './PageJobQueue';
import { pageIndexAtOffset, pageStartOffsets } from './pageTextOffsets';
import { ReaderChapterPageContentConfig, type PageMetrics } from './ReaderChapterPageContentConfig';
import { ReaderContentCanvasDataValue } from './ReaderContentCanvasDataValue';
import type { ReaderContentDataValue } from './ReaderContentDataValue';
import type { ReaderParseContentDataValue } from './ReaderParseContentDataValue';

// Pages kept rendered: around the reading position, and the pages of the
// neighbours that a turn reaches first. A whole chapter of full-screen
// bitmaps at the device pixel ratio would take hundreds of megabytes.
const KEEP_BEHIND = 2;
const KEEP_AHEAD = 3;
const NEIGHBOUR_KEEP = 2;
const PAGINATION_ATTEMPTS = 2;

/** The layout values a pagination request is built from; never absent. */
export interface PaginationSettings {
  fontSize: number;
  lineHeight: number;
  paragraphSpacing: number;
  pageWidth: number;
  pageHeight: number;
}

/** What the content model asks of the reader that owns it. */
export interface ContentModelOwner {
  readonly disposed: boolean;
  paginationSettings(): PaginationSettings;
  pageFrame(): PageFrame;
  notifyListeners(): void;
  checkChapterCache(): void;
  getCurrentState(): unknown;
  /** The character of a chapter held through a series of re-layouts, if any (the page it is on stays on screen). */
  heldReadingOffset(chapterIndex: number): number | undefined;
}

/**
 * The three-chapter window, the two render queues and the render loop that
 * turns paginated pages into pictures, one priority and one normal page per
 * wake-up every 50 ms; the page the reader is waiting for is rendered at once.
 */
export class NovelReaderContentModel {
  viewModel?: ContentModelOwner;
  dataValue?: ReaderContentDataValue;
  preDataValue?: ReaderContentDataValue;
  nextDataValue?: ReaderContentDataValue;
  microContentParseQueue?: PageJobQueue = new PageJobQueue();
  contentParseQueue?: PageJobQueue = new PageJobQueue();
  parseWorker?: PaginationWorkerHandle;
  isParseLooping = false;
  /** Grows with every layout change; pages and pictures of an older layout are dropped. */
  layoutGeneration = 0;
  private wake?: () => void;

  constructor(
    viewModel: ContentModelOwner,
    private readonly engine: ReaderEngine,
  ) {
    this.viewModel = viewModel;
  }

  setPreContentDataValue(value: ReaderContentDataValue | undefined): void {
    const old = this.preDataValue;
    this.preDataValue = value;
    this.releaseIfDropped(old);
  }

  setCurrentContentDataValue(value: ReaderContentDataValue | undefined): void {
    const old = this.dataValue;
    this.dataValue = value;
    this.releaseIfDropped(old);
  }

  setNextContentDataValue(value: ReaderContentDataValue | undefined): void {
    const old = this.nextDataValue;
    this.nextDataValue = value;
    this.releaseIfDropped(old);
  }

  private releaseIfDropped(record: ReaderContentDataValue | undefined): void {
    if (record && record !== this.dataValue && record !== this.preDataValue && record !== this.nextDataValue) {
      record.clearCanvasMap();
    }
  }

  clearQueues(): void {
    this.microContentParseQueue?.clear();
    this.contentParseQueue?.clear();
  }

  /** The pages of a window record worth keeping rendered, as an inclusive range (empty when hi < lo). */
  keptPages(record: ReaderContentDataValue): [lo: number, hi: number] {
    const count = record.chapterContentConfigs.length;
    if (record === this.dataValue) {
      const reading = record.currentPageIndex;
      return [Math.max(reading - KEEP_BEHIND, 0), Math.min(reading + KEEP_AHEAD, count - 1)];
    }
    if (record === this.preDataValue) return [Math.max(count - NEIGHBOUR_KEEP, 0), count - 1];
    if (record === this.nextDataValue) return [0, Math.min(NEIGHBOUR_KEEP, count) - 1];
    return [0, -1];
  }

  /** Whether a kept page of the record still waits for its picture. */
  hasUnrenderedKeptPages(record: ReaderContentDataValue): boolean {
    const [lo, hi] = this.keptPages(record);
    for (let i = lo; i <= hi; i++) if (!record.chapterCanvasDataMap.has(i)) return true;
    return false;
  }

  /** Closes the pictures the window no longer keeps (after the reading position moved). */
  evictFarPages(): void {
    for (const record of [this.preDataValue, this.dataValue, this.nextDataValue]) {
      if (!record) continue;
      const [lo, hi] = this.keptPages(record);
      record.chapterCanvasDataMap.forEach((page, index) => {
        if (index >= lo && index <= hi) return;
        page.close();
        record.chapterCanvasDataMap.delete(index);
      });
    }
  }

  /**
   * Queues page jobs of a chapter: when `isCurrent` the pages around the
   * reading position (two before, three after), when `isReverse` its last two
   * pages, last first, else its first two; near pages go to the priority
   * queue. A page already queued or rendered is skipped; the page the reader
   * waits for goes first and wakes the loop.
   */
  async loadReaderContentDataValue(
    record: ReaderContentDataValue,
    isCurrent: boolean,
    isReverse: boolean,
  ): Promise<void> {
    let i = isReverse
      ? record.chapterContentConfigs.length - 1
      : isCurrent
        ? Math.max(record.currentPageIndex - KEEP_BEHIND, 0)
        : 0;
    for (;;) {
      const count = record.chapterContentConfigs.length;
      const more = isReverse
        ? i > Math.max(count - NEIGHBOUR_KEEP - 1, -1)
        : isCurrent
          ? i < Math.min(record.currentPageIndex + KEEP_AHEAD + 1, count)
          : i < Math.min(count, NEIGHBOUR_KEEP);
      if (!more || !this.viewModel) return;
      const job = record.pageJob(i);
      await yieldToEventLoop();
      const priority = this.microContentParseQueue;
      const normal = this.contentParseQueue;
      if (!this.viewModel || !priority || !normal) return;
      const awaited = isCurrent && record === this.dataValue && i === record.currentPageIndex;
      if (!record.chapterCanvasDataMap.has(i)) {
        if (awaited) {
          this.renderNext(job, priority, normal);
        } else if (!priority.contains(job) && !normal.contains(job)) {
          const reading = record.currentPageIndex;
          const near = (isReverse && i > count - 4) || (isCurrent && reading - 5 < i && i < reading + 5);
          (near ? priority : normal).add(job);
        }
      }
      i += isReverse ? -1 : 1;
    }
  }

  /** The page on screen goes to the head of the priority queue, wherever it was queued, and wakes the loop. */
  private renderNext(job: ReaderContentDataValue, priority: PageJobQueue, normal: PageJobQueue): void {
    normal.removeEqual(job);
    priority.removeEqual(job);
    priority.addFirst(job);
    this.wake?.();
  }

  /** The render loop; runs until the reader goes away. A second start does nothing. */
  async startParseLooper(): Promise<void> {
    if (this.isParseLooping) return;
    this.isParseLooping = true;
    for (;;) {
      await new Promise<void>((resolve) => {
        this.wake = resolve;
        void delay(this.engine.renderIntervalMs).then(resolve);
      });
      this.wake = undefined;
      const viewModel = this.viewModel;
      if (!viewModel || viewModel.disposed || !this.isParseLooping) return;
      await this.renderHead(this.microContentParseQueue, '微队列容量:');
      await this.renderHead(this.contentParseQueue, '队列容量:');
    }
  }

  private async renderHead(queue: PageJobQueue | undefined, label: string): Promise<void> {
    const job = queue?.first();
    if (!queue || !job) return;
    console.debug(label, queue.length);
    await this._parseCacheContent(job);
    queue.remove(job);
  }

  /** Renders one page job and stores the page into whichever window record carries its chapter. */
  async _parseCacheContent(job: ReaderContentDataValue): Promise<void> {
    const pageIndex = job.currentPageIndex;
    const pages = job.chapterContentConfigs;
    const page = pages[pageIndex];
    const generation = this.layoutGeneration;
    const viewModel = this.viewModel;
    if (!page || !viewModel || page.layoutGeneration !== generation) return;
    const picture = drawContent(job, pageIndex, viewModel.pageFrame(), this.engine.layout());
    const image = await this.engine.rasterize(picture);
    // The chapter may have been laid out anew or left the window meanwhile.
    if (!this.viewModel || pages[pageIndex] !== page || generation !== this.layoutGeneration) {
      image.close();
      return;
    }
    const rendered = new ReaderContentCanvasDataValue(image);
    const target = [this.dataValue, this.nextDataValue, this.preDataValue].find((record) => job.isSameChapter(record));
    const [lo, hi] = target ? this.keptPages(target) : [0, -1];
    // A page the reader has moved away from meanwhile is not kept.
    if (!target || pageIndex < lo || pageIndex > hi) {
      image.close();
      return;
    }
    target.putCanvas(pageIndex, rendered);
    if (target === this.dataValue && target.currentPageIndex === pageIndex) this.viewModel.notifyListeners();
  }

  /**
   * Paginates one chapter in a fresh worker and installs its pages. A silent
   * or failed worker is replaced once; replies for an older layout, or after
   * the reader went away, are dropped.
   */
  async parseChapterContent(request: ReaderParseContentDataValue): Promise<void> {
    const viewModel = this.viewModel;
    if (!viewModel) return;
    const settings = viewModel.paginationSettings();
    const generation = this.layoutGeneration;
    const message = {
      chapterIndex: request.chapterIndex,
      novelId: request.novelId,
      text: request.contentData ? request.contentData : '',
      height: settings.pageHeight - TEXT_TOP - TEXT_BOTTOM_MARGIN,
      width: settings.pageWidth - 2 * PAGE_MARGIN_X,
      fontSize: settings.fontSize,
      lineHeight: settings.lineHeight,
      paragraphSpacing: settings.paragraphSpacing,
      title: request.title,
    };
    let reply: PaginationReply | undefined;
    for (let attempt = 1; !reply; attempt++) {
      try {
        reply = await runPaginationExchange(this.engine.workers, message, {
          timeoutMs: this.engine.paginationTimeoutMs,
          onStarted: (handle) => {
            this.parseWorker = handle;
            void handle.ended.then(() => {
              if (this.parseWorker === handle) this.parseWorker = undefined;
            });
          },
        });
      } catch (error) {
        if (!this.viewModel) return;
        if (attempt >= PAGINATION_ATTEMPTS) {
          console.error('章节分页失败', request.chapterIndex, error);
          return;
        }
      }
    }
    if (!this.viewModel) return;
    if (generation !== this.layoutGeneration) {
      // Cut for an older layout: dropped. A chapter whose text had not been
      // installed yet was not laid out anew by the change, so it is here.
      const record = this.windowRecord(reply.chapterIndex, reply.novelId);
      if (record && record.contentData === undefined) await this.parseChapterContent(request);
      return;
    }
    this.installPages(reply, settings);
  }

  private windowRecord(chapterIndex: number, novelId: string): ReaderContentDataValue | undefined {
    return [this.dataValue, this.preDataValue, this.nextDataValue].find(
      (record) => record !== undefined && record.chapterIndex === chapterIndex && record.novelId === novelId,
    );
  }

  private installPages(reply: PaginationReply, metrics: PageMetrics): void {
    const pages = ReaderChapterPageContentConfig.fromPageBreaks(reply.text, reply.pageBreaks, metrics);
    pages.forEach((page) => (page.layoutGeneration = this.layoutGeneration));
    const target = this.windowRecord(reply.chapterIndex, reply.novelId);
    if (target && target === this.dataValue) {
      const record = target;
      // Stay on the text read: the character held since the first of these re-layouts, else the old page's first.
      const anchor =
        this.viewModel?.heldReadingOffset(record.chapterIndex) ??
        (record.contentData === reply.text && record.chapterContentConfigs.length > 0
          ? pageStartOffsets(reply.text, record.chapterContentConfigs)[record.currentPageIndex]
          : undefined);
      this.refill(record, pages, reply);
      const index =
        anchor === undefined ? record.currentPageIndex : pageIndexAtOffset(pageStartOffsets(reply.text, pages), anchor);
      record.currentPageIndex = Math.min(Math.max(index, 0), pages.length - 1);
      void this.loadReaderContentDataValue(record, true, false);
      this.viewModel?.checkChapterCache();
    } else if (target && target === this.preDataValue) {
      this.refill(target, pages, reply);
      target.currentPageIndex = pages.length - 1;
      void this.loadReaderContentDataValue(target, false, true);
    } else if (target) {
      this.refill(target, pages, reply);
      void this.loadReaderContentDataValue(target, false, false);
    }
    // Pages to turn to have arrived (or the chapter on screen has new ones): the turn state follows.
    if (target) this.viewModel?.getCurrentState();
  }

  /** New pages into the record's own list object, which queued page jobs share. */
  private refill(
    record: ReaderContentDataValue,
    pages: ReaderChapterPageContentConfig[],
    reply: PaginationReply,
  ): void {
    record.clearCanvasMap();
    record.chapterContentConfigs.length = 0;
    record.chapterContentConfigs.push(...pages);
    record.contentData = reply.text;
    record.title = reply.title;
  }

  /** Ends the model: the loop stops at its next tick, queues dropped, every worker stopped, pictures closed. */
  clear(): void {
    this.viewModel = undefined;
    this.isParseLooping = false;
    this.wake?.();
    for (const record of [this.preDataValue, this.dataValue, this.nextDataValue]) record?.clearCanvasMap();
    this.preDataValue = undefined;
    this.dataValue = undefined;
    this.nextDataValue = undefined;
    this.clearQueues();
    this.microContentParseQueue = undefined;
    this.contentParseQueue = undefined;
    this.parseWorker?.stop();
    this.parseWorker = undefined;
    this.engine.dispose();
  }
}
