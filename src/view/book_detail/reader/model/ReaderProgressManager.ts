import type { Chapters } from './NovelBookChapter';
import type { NovelReaderConfigModel } from './NovelReaderConfigModel';
import type { NovelReaderContentModel } from './NovelReaderContentModel';
import type { ReaderContentCanvasDataValue } from './ReaderContentCanvasDataValue';
import { pageStartOffsets } from './pageTextOffsets';
import { ReaderContentDataValue } from './ReaderContentDataValue';
import { ReaderProgressStateEnum } from './ReaderProgressStateEnum';

/** What the progress manager asks of the reader that owns it. */
export interface ProgressOwner {
  readonly contentModel: NovelReaderContentModel | undefined;
  readonly configModel: NovelReaderConfigModel;
  getCurrentPage(): ReaderContentCanvasDataValue | undefined;
  getNextPage(): ReaderContentCanvasDataValue | undefined;
  getPrePage(): ReaderContentCanvasDataValue | undefined;
  notifyListeners(): void;
  /** `quiet`: a chapter asked again on its own, whose failure is not toasted. */
  requestNewContent(entry: Chapters, quiet?: boolean): Promise<void>;
  /** Whether the chapter's text could not be fetched (and has not been asked for since). */
  isChapterFailed(chapterIndex: number): boolean;
}

/** Moves the reading position and keeps the three-chapter window around it loaded. */
export class ReaderProgressManager {
  progressState = ReaderProgressStateEnum.STATE_NORMAL;
  /**
   * The first character of the page the reader last moved to, kept through a series of re-layouts: each one lands
   * on the page holding it, not on the start of the page the one before produced, so the place never walks back.
   */
  private readingPlace: { chapterIndex: number; offset: number } | undefined;

  constructor(private readonly viewModel: ProgressOwner) {}

  /** Before the window is laid out anew: keeps the character read, unless an earlier re-layout since the last move did. */
  holdReadingPlace(): void {
    const current = this.current;
    if (!current || current.chapterIndex < 0 || this.readingPlace?.chapterIndex === current.chapterIndex) return;
    const pages = current.chapterContentConfigs;
    if (current.contentData === undefined || current.currentPageIndex >= pages.length) return;
    const offset = pageStartOffsets(current.contentData, pages)[current.currentPageIndex];
    if (offset !== undefined) this.readingPlace = { chapterIndex: current.chapterIndex, offset };
  }

  /** The character held for the chapter through its re-layouts, if any. */
  heldReadingOffset(chapterIndex: number): number | undefined {
    return this.readingPlace?.chapterIndex === chapterIndex ? this.readingPlace.offset : undefined;
  }

  /** The reader moved: the next re-layout keeps the page then on screen. */
  private releaseReadingPlace(): void {
    this.readingPlace = undefined;
  }

  private get content() {
    return this.viewModel.contentModel;
  }

  private get chapterCount(): number {
    return this.viewModel.configModel.catalog?.chapters.length ?? 0;
  }

  private get current(): ReaderContentDataValue | undefined {
    return this.content?.dataValue;
  }

  isHasNextPage(): boolean {
    const current = this.current;
    return !!current && current.currentPageIndex + 1 < current.chapterContentConfigs.length;
  }

  isHasPrePage(): boolean {
    return (this.current?.currentPageIndex ?? 0) > 0;
  }

  isHasNextChapter(): boolean {
    const current = this.current;
    return !!current && current.chapterIndex + 1 < this.chapterCount;
  }

  isHasPreChapter(): boolean {
    return (this.current?.chapterIndex ?? 0) > 0;
  }

  /**
   * Whether a turn can be shown now: the page it lands on is rendered, or it leads into a chapter that could not
   * be fetched, where the page says so.
   */
  isCanGoNext(): boolean {
    if (this.isHasNextPage()) return true;
    if (!this.isHasNextChapter()) return false;
    return this.viewModel.getNextPage()?.picture !== undefined || this.isFailed(this.content?.nextDataValue);
  }

  isCanGoPre(): boolean {
    if (this.isHasPrePage()) return true;
    if (!this.isHasPreChapter()) return false;
    return this.viewModel.getPrePage()?.picture !== undefined || this.isFailed(this.content?.preDataValue);
  }

  /**
   * From the pages laid out, not the pictures rendered: a neighbour whose pictures are still coming, or that could
   * not be fetched, is a place to turn to. Recomputed whenever a chapter's pages arrive or fail.
   */
  getCurrentProgressState(): ReaderProgressStateEnum {
    const reachable = (record: ReaderContentDataValue | undefined) => isLaidOut(record) || this.isFailed(record);
    if (!this.viewModel.getCurrentPage()) this.progressState = ReaderProgressStateEnum.STATE_LOADING;
    else if (!this.isHasNextPage() && !reachable(this.content?.nextDataValue))
      this.progressState = ReaderProgressStateEnum.STATE_NO_NEXT;
    else if (!this.isHasPrePage() && !reachable(this.content?.preDataValue))
      this.progressState = ReaderProgressStateEnum.STATE_NO_PRE;
    else this.progressState = ReaderProgressStateEnum.STATE_NORMAL;
    return this.progressState;
  }

  /** A window record of a real chapter whose text could not be fetched. */
  private isFailed(record: ReaderContentDataValue | undefined): boolean {
    return !!record && record.chapterIndex >= 0 && this.viewModel.isChapterFailed(record.chapterIndex);
  }

  /** A turn towards a neighbour that could not be fetched asks for it once more, without a toast. */
  private askAgainIfFailed(record: ReaderContentDataValue | undefined): void {
    if (record && this.isFailed(record) && record.chapterContentConfigs.length === 0) this.requestChapter(record);
  }

  async nextPage(): Promise<boolean> {
    const current = this.current;
    if (this.progressState === ReaderProgressStateEnum.STATE_NO_NEXT || !current) return false;
    if (current.currentPageIndex < current.chapterContentConfigs.length - 1) void this.goToNextPage();
    else void this.goToNextChapter(false);
    return true;
  }

  async prePage(): Promise<boolean> {
    const current = this.current;
    if (this.progressState === ReaderProgressStateEnum.STATE_NO_PRE || !current) return false;
    if (current.currentPageIndex < 1) void this.goToPreChapter(false);
    else void this.goToPrePage();
    return true;
  }

  async goToNextPage(): Promise<void> {
    const current = this.current;
    if (!current) return;
    this.releaseReadingPlace();
    current.currentPageIndex++;
    this.progressState =
      !this.isHasNextPage() && !this.isHasNextChapter()
        ? ReaderProgressStateEnum.STATE_NO_NEXT
        : ReaderProgressStateEnum.STATE_NORMAL;
    this.checkPageCache();
    this.askAgainIfFailed(this.content?.nextDataValue);
  }

  async goToPrePage(): Promise<void> {
    const current = this.current;
    if (!current) return;
    this.releaseReadingPlace();
    current.currentPageIndex--;
    this.progressState =
      !this.isHasPrePage() && !this.isHasPreChapter()
        ? ReaderProgressStateEnum.STATE_NO_PRE
        : ReaderProgressStateEnum.STATE_NORMAL;
    this.checkPageCache();
    this.askAgainIfFailed(this.content?.preDataValue);
  }

  /** Shifts the window forward one chapter; with `jump` the chapter left behind restarts at page 0. */
  async goToNextChapter(jump: boolean): Promise<boolean> {
    const content = this.content;
    if (!content || !this.isHasNextChapter()) return false;
    const leaving = content.preDataValue;
    content.contentParseQueue?.removeWhere((job) => !!leaving && leaving.isSameChapter(job));
    const oldCurrent = content.dataValue as ReaderContentDataValue;
    content.setPreContentDataValue(oldCurrent);
    content.setCurrentContentDataValue(content.nextDataValue);
    const next = new ReaderContentDataValue();
    next.novelId = content.dataValue?.novelId;
    next.chapterIndex = this.isHasNextChapter() ? (content.dataValue?.chapterIndex ?? 0) + 1 : -1;
    content.setNextContentDataValue(next);
    next.currentPageIndex = 0;
    if (content.dataValue) content.dataValue.currentPageIndex = 0;
    oldCurrent.currentPageIndex = jump ? 0 : Math.max(oldCurrent.chapterContentConfigs.length - 1, 0);
    this.afterChapterMove();
    return true;
  }

  /** Shifts the window back one chapter; without `jump` the reader lands on its last page. */
  async goToPreChapter(jump: boolean): Promise<boolean> {
    const content = this.content;
    if (!content || !this.isHasPreChapter()) return false;
    const leaving = content.nextDataValue;
    content.contentParseQueue?.removeWhere((job) => !!leaving && leaving.isSameChapter(job));
    const oldCurrent = content.dataValue as ReaderContentDataValue;
    content.setNextContentDataValue(oldCurrent);
    content.setCurrentContentDataValue(content.preDataValue);
    const previous = new ReaderContentDataValue();
    previous.novelId = content.dataValue?.novelId;
    previous.chapterIndex = this.isHasPreChapter() ? (content.dataValue?.chapterIndex ?? 0) - 1 : -1;
    content.setPreContentDataValue(previous);
    console.debug('设置前一章,当前章节:', content.dataValue?.chapterIndex, '， 设置目标前章节:', previous.chapterIndex);
    const current = content.dataValue as ReaderContentDataValue;
    current.currentPageIndex = jump ? 0 : Math.max(current.chapterContentConfigs.length - 1, 0);
    oldCurrent.currentPageIndex = 0;
    previous.currentPageIndex = 0;
    this.afterChapterMove();
    return true;
  }

  private afterChapterMove(): void {
    this.releaseReadingPlace();
    this.content?.clearQueues();
    this.checkChapterCache();
    this.checkPageCache();
    // A move may leave an end of the book or reach one: the next turn must see the state of the new position.
    this.getCurrentProgressState();
  }

  /** Jumps within the current chapter; ±1 is a turn. */
  async goToTargetPage(target: number): Promise<boolean> {
    const current = this.current;
    if (!current) return false;
    const count = current.chapterContentConfigs.length;
    const page = current.currentPageIndex;
    if (target < 0 || target > count - 1 || target === page) return false;
    if (target === page + 1) void this.goToNextPage();
    else if (target === page - 1) void this.goToPrePage();
    else {
      this.releaseReadingPlace();
      current.currentPageIndex = target;
      this.checkPageCache();
      this.getCurrentProgressState();
    }
    return true;
  }

  /** Jumps to a chapter (clamped to the catalogue); the current chapter's own index reloads it. */
  async goToTargetChapter(target: number): Promise<boolean> {
    const content = this.content;
    const current = this.current;
    if (!content || !current || this.chapterCount === 0) return false;
    const chapter = Math.min(Math.max(target, 0), this.chapterCount - 1);
    const index = current.chapterIndex;
    if (chapter === index + 1) await this.goToNextChapter(true);
    else if (chapter === index - 1) await this.goToPreChapter(true);
    else {
      this.releaseReadingPlace();
      current.clear();
      current.chapterIndex = chapter;
      content.preDataValue?.clear();
      content.nextDataValue?.clear();
      if (content.preDataValue) content.preDataValue.chapterIndex = chapter - 1;
      if (content.nextDataValue)
        content.nextDataValue.chapterIndex = chapter < this.chapterCount - 1 ? chapter + 1 : -1;
      content.clearQueues();
      this.checkChapterCache();
      this.checkPageCache();
      this.getCurrentProgressState();
    }
    this.viewModel.notifyListeners();
    return true;
  }

  /** Requests the current chapter's text, or queues its kept pages that are not rendered yet. */
  checkPageCache(): void {
    const current = this.current;
    const content = this.content;
    if (!current || !content || current.chapterIndex === -1) return;
    content.evictFarPages();
    if (current.chapterContentConfigs.length === 0) {
      current.clearCanvasMap();
      this.requestChapter(current);
    } else if (content.hasUnrenderedKeptPages(current)) {
      void content.loadReaderContentDataValue(current, true, false);
    }
  }

  /**
   * Requests or queues the neighbours: the previous chapter's last pages, the next chapter's first. A neighbour
   * that could not be fetched waits for a turn towards it.
   */
  checkChapterCache(): void {
    const content = this.content;
    if (!content) return;
    const neighbours: Array<[ReaderContentDataValue | undefined, boolean]> = [
      [content.preDataValue, true],
      [content.nextDataValue, false],
    ];
    for (const [record, isReverse] of neighbours) {
      if (!record) continue;
      if (record.chapterIndex === -1) record.clearCalculateResult();
      else if (record.chapterContentConfigs.length === 0) {
        record.clearCanvasMap();
        if (!this.isFailed(record)) this.requestChapter(record);
      } else void content.loadReaderContentDataValue(record, false, isReverse);
    }
  }

  /** Asks for a chapter's text; one that failed before is asked quietly (the page says so where it matters). */
  private requestChapter(record: ReaderContentDataValue): void {
    const catalog = this.viewModel.configModel.catalog;
    const entry = catalog?.chapters[record.chapterIndex];
    if (!catalog || !entry) return;
    entry.novelId = catalog.book;
    void this.viewModel.requestNewContent(entry, this.isFailed(record));
  }
}

/** A window record of a real chapter whose pages are laid out. */
const isLaidOut = (record: ReaderContentDataValue | undefined): boolean =>
  !!record && record.chapterIndex >= 0 && record.chapterContentConfigs.length > 0;
