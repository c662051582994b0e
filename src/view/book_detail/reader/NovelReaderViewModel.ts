import { BaseViewModel } from '../../../base/BaseViewModel';
import { S } from '../../../generated/l10n/S';
import { ViewStateErrorType } from '../../../provider/ViewState';
import { viewStateErrorOf } from '../../../provider/viewStateErrorOf';
import { acceptedData } from '../../../services/accepted';
import type { Argb } from '../../../utils/colors';
import { NovelConfigManager, type ReadingSettings } from './config/NovelConfigManager';
import { Chapters, NovelBookChapter } from './model/NovelBookChapter';
import type { NovelBookInfo } from '../../../model/NovelBookInfo';
import { NovelReaderConfigModel } from './model/NovelReaderConfigModel';
import { NovelReaderContentModel, type PaginationSettings } from './model/NovelReaderContentModel';
import { ReaderConfigEntity, type PageSize } from './model/ReaderConfigEntity';
import { ReaderContentCanvasDataValue } from './model/ReaderContentCanvasDataValue';
import { ReaderContentDataValue } from './model/ReaderContentDataValue';
import { deviceBook, NOTHING_DOWNLOADED, type DownloadedBookSource } from './model/DownloadedBookSource';
import { downloadedFirst } from './model/downloadedFirst';
import {
  serverReaderContentService,
  type ReaderCatalogAnswer,
  type ReaderContentService,
} from './model/ReaderContentService';
import { ReaderOperateEnum } from './model/ReaderOperateEnum';
import type { ReaderParseContentDataValue } from './model/ReaderParseContentDataValue';
import { ReaderProgressManager } from './model/ReaderProgressManager';
import { ReaderProgressStateEnum } from './model/ReaderProgressStateEnum';
import { novelReadingRecord, type ReadingRecord } from '../../../books/ReadingRecord';
import type { PageReaderViewModel } from './page/PageReaderViewModel';
import { parseHtmlString } from './parseHtmlString';
import { browserReaderEngine, type ReaderEngine } from './ReaderEngine';
import { DEFAULT_TEXT_COLOR, type PageFrame } from './render/drawContent';

export interface NovelReaderOptions {
  service?: ReaderContentService;
  /** The book's downloaded files; a reader given a service of its own (tests, benches) reads none by default. */
  downloads?: DownloadedBookSource;
  engine?: ReaderEngine;
  /** The stored reading settings, read synchronously (the store is open before the first page). */
  storedSettings?: () => ReadingSettings;
}

/**
 * Why the page area shows no page: a load that failed (with the reason the error view gives, the server's message
 * when it sent one), or a book without chapters.
 */
export type ReaderLoadFailure = { kind: 'catalog' | 'chapter'; message?: string } | { kind: 'empty' };

/** What the page says of a failed load, as the error view does: the server's reason, or that no answer came. */
function failureMessage(error: unknown): string | undefined {
  const failure = viewStateErrorOf(error);
  if (failure.message) return failure.message;
  return failure.errorType === ViewStateErrorType.networkTimeOutError ? S.viewStateMessageNetworkError : undefined;
}

/**
 * The facade of the paginating novel reader: loads the catalogue and chapter
 * texts, keeps the three-chapter window paginated and rendered, answers which
 * page pictures exist around the current one and moves the reading position.
 *
 * For the page view: `getCurrentPage` is undefined until the page on screen is
 * rendered; `getNextPage`/`getPrePage` give copies, undefined when there is no
 * page on that side and without picture while that page is being rendered.
 * A picture is an ImageBitmap of `pictureSize()` CSS pixels at the device pixel
 * ratio, closed (width 0, see `isPageImageOpen`) once its page leaves the window
 * or the layout changes. Page moves do not notify; rendered pages on screen,
 * jumps, configuration changes and the catalogue do.
 */
export class NovelReaderViewModel extends BaseViewModel implements PageReaderViewModel {
  pageHeight = 0;
  pageWidth = 0;
  readonly bookInfo: NovelBookInfo;
  contentModel: NovelReaderContentModel | undefined;
  readonly configModel = new NovelReaderConfigModel();
  progressManager: ReaderProgressManager | undefined;
  contentOperateCallback?: (operate: ReaderOperateEnum) => void;
  /** Background fill of every page picture. */
  bgPaint: { color: Argb };
  private readonly engine: ReaderEngine;
  private readonly service: ReaderContentService;
  private readonly downloads: DownloadedBookSource;
  /** The chapters whose files are on the device (the catalogue menu marks them). */
  downloadedChapterIds: ReadonlySet<string> = new Set();
  private readonly storedSettings: () => ReadingSettings;
  /** Chapters whose text is being fetched, so a chapter is requested once at a time. */
  private readonly loadingChapters = new Set<string>();
  /** Chapter indexes whose text could not be fetched, with what the server said, until they are asked for again. */
  private readonly failedChapters = new Map<number, string | undefined>();
  /** Why the book cannot be shown at all, until the catalogue is asked for again. */
  private catalogFailure: ReaderLoadFailure | undefined;

  constructor(bookInfo: NovelBookInfo, options: NovelReaderOptions = {}) {
    super();
    this.bookInfo = bookInfo;
    this.engine = options.engine ?? browserReaderEngine();
    this.downloads = options.downloads ?? (options.service ? NOTHING_DOWNLOADED : deviceBook(bookInfo.novelId ?? ''));
    this.service = options.service ?? downloadedFirst(this.downloads, serverReaderContentService);
    this.storedSettings = options.storedSettings ?? (() => NovelConfigManager.instance().snapshot());
    this.contentModel = new NovelReaderContentModel(this, this.engine);
    this.progressManager = new ReaderProgressManager(this);
    this.bgPaint = { color: this.storedSettings().bgColor };
  }

  override dispose(): void {
    super.dispose();
    this.configModel.clear();
    this.contentModel?.clear();
    this.progressManager = undefined;
    this.contentModel = undefined;
  }

  // Configuration

  get config(): ReaderConfigEntity | undefined {
    return this.disposed ? undefined : this.configModel.configEntity;
  }

  setCurrentConfig(entity: ReaderConfigEntity): void {
    if (this.disposed) return;
    const copy = entity.copy();
    this.configModel.configEntity = copy;
    if (copy.currentCanvasBgColor !== undefined) this.bgPaint = { color: copy.currentCanvasBgColor };
  }

  setPageSize(size: PageSize): void {
    const config = this.config;
    if (!config) return;
    if (config.pageSize && config.pageSize.dx === size.dx && config.pageSize.dy === size.dy) return;
    config.pageSize = { dx: size.dx, dy: size.dy };
    this.reApplyConfig(true, false);
  }

  setFontSize(fontSize: number): void {
    if (!this.config) return;
    this.config.fontSize = fontSize;
    // The spare workers that replace those the pagination below takes warm up at the new size.
    this.engine.warmSparesAt(fontSize);
    this.notifyListeners();
    this.reApplyConfig(true, true);
  }

  setLineHeight(lineHeight: number): void {
    if (!this.config) return;
    this.config.lineHeight = lineHeight;
    this.reApplyConfig(true, true);
  }

  setParagraphSpacing(paragraphSpacing: number): void {
    if (!this.config) return;
    this.config.paragraphSpacing = paragraphSpacing;
    this.reApplyConfig(true, true);
  }

  setBgColor(color: Argb): void {
    this.bgPaint = { color };
    this.reApplyConfig(false, true);
  }

  setAnimationMode(mode: number): void {
    if (!this.config) return;
    this.config.currentAnimationMode = mode;
    this.notifyListeners();
  }

  setMenuOpenState(isOpen: boolean): void {
    this.configModel.isMenuOpen = isOpen;
  }

  /**
   * Drops every rendered page and renders the window again: with `repaginate`
   * under a new layout generation (so no page of the old layout survives),
   * else with the existing page breaks.
   */
  reApplyConfig(repaginate: boolean, notify: boolean): void {
    const content = this.contentModel;
    if (!content) return;
    const records = [content.dataValue, content.preDataValue, content.nextDataValue].filter(
      (record): record is ReaderContentDataValue => record !== undefined,
    );
    records.forEach((record) => record.clearCanvasMap());
    if (notify) this.notifyListeners();
    content.clearQueues();
    if (repaginate) {
      this.progressManager?.holdReadingPlace();
      content.layoutGeneration++;
      // A chapter whose text has not arrived yet is paginated when it arrives.
      for (const record of records) {
        if (record.contentData === undefined || record.chapterIndex < 0) continue;
        this.parseChapterContent({
          contentData: record.contentData,
          novelId: record.novelId ?? this.novelId,
          title: record.title ?? '',
          chapterIndex: record.chapterIndex,
        });
      }
    } else {
      // Each chapter as its role keeps it: around the position, the neighbours' near ends.
      if (content.dataValue) void content.loadReaderContentDataValue(content.dataValue, true, false);
      if (content.preDataValue) void content.loadReaderContentDataValue(content.preDataValue, false, true);
      if (content.nextDataValue) void content.loadReaderContentDataValue(content.nextDataValue, false, false);
    }
  }

  heldReadingOffset(chapterIndex: number): number | undefined {
    return this.progressManager?.heldReadingOffset(chapterIndex);
  }

  notifyRefresh(): void {
    this.notifyListeners();
  }

  /** The layout values in force, the stored settings standing in for any not configured yet. */
  paginationSettings(): PaginationSettings {
    const config = this.config;
    const stored = this.storedSettings();
    const picture = this.engine.pictureSize();
    return {
      fontSize: config?.fontSize ?? stored.fontSize,
      lineHeight: config?.lineHeight ?? stored.lineHeight,
      paragraphSpacing: config?.paragraphSpacing ?? stored.paragraphSpacing,
      pageWidth: config?.pageSize?.dx ?? (this.pageWidth || picture.width),
      pageHeight: config?.pageSize?.dy ?? (this.pageHeight || picture.height),
    };
  }

  /** Where and how a page picture is drawn. */
  pageFrame(): PageFrame {
    const settings = this.paginationSettings();
    const picture = this.engine.pictureSize();
    return {
      pictureWidth: picture.width,
      pictureHeight: picture.height,
      pageWidth: settings.pageWidth,
      pageHeight: settings.pageHeight,
      background: this.bgPaint.color,
      textColor: DEFAULT_TEXT_COLOR,
    };
  }

  pictureSize(): { width: number; height: number } {
    return this.engine.pictureSize();
  }

  private get novelId(): string {
    return this.bookInfo.novelId ?? '';
  }

  // Loading

  async requestCatalog(novelId: string): Promise<void> {
    if (this.disposed) return;
    this.engine.warmUp(this.paginationSettings().fontSize);
    this.catalogFailure = undefined;
    let data: NonNullable<ReaderCatalogAnswer['data']>;
    try {
      data = acceptedData(await this.service.catalog(novelId, 1));
    } catch (error) {
      // The page view says so, with the server's reason, and asks again on a tap.
      console.warn('catalogue not loaded', error);
      this.failCatalog({ kind: 'catalog', message: failureMessage(error) });
      return;
    }
    if (this.disposed) return;
    const items = [...(data.data ?? [])];
    if (items.length === 0) {
      this.failCatalog({ kind: 'empty' });
      return;
    }
    // A book longer than one page: the following pages, one after another, until the total is in.
    for (let page = 2; items.length < (data.total ?? 0); page++) {
      const more = await this.service
        .catalog(novelId, page)
        .then((next) => acceptedData(next).data ?? [])
        .catch((error: unknown) => {
          console.warn('catalogue page not loaded', page, error);
          return [];
        });
      if (this.disposed) return;
      if (more.length === 0) break;
      items.push(...more);
    }
    const catalog = new NovelBookChapter();
    catalog._id = String(items[0]?.id ?? '');
    catalog.book = novelId;
    catalog.name = 'novel';
    catalog.source = 'server';
    catalog.link = '';
    catalog.updated = '';
    catalog.host = '';
    // The entries received, whatever `total` claims.
    catalog.chapters = items.map((item, i) => {
      const entry = new Chapters();
      entry._id = novelId;
      entry.title = item?.title ?? '';
      entry.id = item?.id === undefined ? '' : String(item.id);
      entry.order = i + 1;
      return entry;
    });
    await this.setCatalogData(novelId, this.bookInfo.chapter ?? 0, this.bookInfo.pageIndex ?? 0, catalog);
    this.downloadedChapterIds = await this.downloads.chapterIds().catch((error: unknown) => {
      console.warn('downloaded chapters not listed', error);
      return new Set<string>();
    });
    if (this.downloadedChapterIds.size > 0) this.notifyListeners();
  }

  async setCatalogData(
    novelId: string,
    chapterIndex: number,
    pageIndex: number,
    catalog: NovelBookChapter,
  ): Promise<void> {
    const content = this.contentModel;
    if (!content || this.disposed || catalog.chapters.length === 0) return;
    this.configModel.catalog = catalog;
    const chapter = Math.min(Math.max(Math.trunc(chapterIndex) || 0, 0), catalog.chapters.length - 1);
    const current = content.dataValue ?? new ReaderContentDataValue();
    current.novelId = novelId;
    current.currentPageIndex = Math.max(Math.trunc(pageIndex) || 0, 0);
    current.chapterIndex = chapter;
    content.setCurrentContentDataValue(current);
    const previous = content.preDataValue ?? new ReaderContentDataValue();
    const next = content.nextDataValue ?? new ReaderContentDataValue();
    previous.novelId = novelId;
    next.novelId = novelId;
    previous.chapterIndex = this.isHasPreChapter() ? chapter - 1 : -1;
    next.chapterIndex = this.isHasNextChapter() ? chapter + 1 : -1;
    content.setPreContentDataValue(previous);
    content.setNextContentDataValue(next);
    void content.startParseLooper();
    this.checkPageCache();
    this.checkChapterCache();
    this.notifyListeners();
  }

  /** The catalogue, printed to the debug console (the engine itself reads `configModel.catalog`). */
  getCatalog(): NovelBookChapter | undefined {
    console.debug('getCatalog:', this.configModel.catalog);
    return this.configModel.catalog;
  }

  /** `quiet`: asked again on its own, so a failure is not toasted (the page says so where it matters). */
  async requestNewContent(entry: Chapters, quiet = false): Promise<void> {
    if (this.disposed) return;
    const chapterIndex = entry.order - 1;
    const key = `${entry.novelId}|${chapterIndex}`;
    if (this.loadingChapters.has(key)) return;
    this.loadingChapters.add(key);
    this.failedChapters.delete(chapterIndex);
    try {
      const answer = await this.service.chapter(entry.id, quiet);
      if (this.disposed) return;
      const content = acceptedData(answer).content;
      // Still "loading" until paginated, so the neighbour checks do not ask twice.
      await this.contentModel?.parseChapterContent({
        novelId: entry.novelId ?? this.novelId,
        title: entry.title,
        chapterIndex,
        contentData: content === undefined || content === null ? undefined : parseHtmlString(content),
      });
    } catch (error) {
      // The page view says so for the chapter on screen; a tap, a touch or a later move asks again.
      console.warn('chapter not loaded', chapterIndex, error);
      if (this.disposed) return;
      this.failedChapters.set(chapterIndex, failureMessage(error));
      // A turn may now lead into the failed chapter, where the page says so.
      this.getCurrentState();
      this.notifyListeners();
    } finally {
      this.loadingChapters.delete(key);
    }
  }

  private failCatalog(failure: ReaderLoadFailure): void {
    if (this.disposed) return;
    this.catalogFailure = failure;
    this.notifyListeners();
  }

  /** What keeps the page on screen from showing, other than loading, if anything. */
  loadFailure(): ReaderLoadFailure | undefined {
    if (this.catalogFailure) return this.catalogFailure;
    const current = this.contentModel?.dataValue;
    if (!current || current.chapterContentConfigs.length > 0 || !this.failedChapters.has(current.chapterIndex)) {
      return undefined;
    }
    return { kind: 'chapter', message: this.failedChapters.get(current.chapterIndex) };
  }

  /** Whether the text of a chapter of the window could not be fetched (and has not been asked for since). */
  isChapterFailed(chapterIndex: number): boolean {
    return this.failedChapters.has(chapterIndex);
  }

  /** Asks again for the catalogue or for every chapter of the window that could not be fetched. */
  retryFailedLoads(): void {
    if (this.disposed) return;
    if (this.catalogFailure) {
      void this.requestCatalog(this.novelId);
      this.notifyListeners();
      return;
    }
    if (this.failedChapters.size === 0) return;
    this.failedChapters.clear();
    this.checkPageCache();
    this.checkChapterCache();
    this.notifyListeners();
  }

  parseChapterContent(request: ReaderParseContentDataValue): void {
    if (this.disposed) return;
    void this.contentModel?.parseChapterContent(request);
  }

  loadReaderContentDataValue(record: ReaderContentDataValue, isCurrent: boolean, isReverse: boolean): void {
    void this.contentModel?.loadReaderContentDataValue(record, isCurrent, isReverse);
  }

  checkPageCache(): void {
    this.progressManager?.checkPageCache();
  }

  checkChapterCache(): void {
    this.progressManager?.checkChapterCache();
  }

  setPreContentDataValue(record: ReaderContentDataValue): void {
    this.contentModel?.setPreContentDataValue(record);
  }

  setCurrentContentDataValue(record: ReaderContentDataValue): void {
    this.contentModel?.setCurrentContentDataValue(record);
  }

  setNextContentDataValue(record: ReaderContentDataValue): void {
    this.contentModel?.setNextContentDataValue(record);
  }

  // Pages and moves

  getCurrentPage(): ReaderContentCanvasDataValue | undefined {
    const current = this.contentModel?.dataValue;
    return current?.chapterCanvasDataMap.get(current.currentPageIndex);
  }

  getNextPage(): ReaderContentCanvasDataValue | undefined {
    const content = this.contentModel;
    const current = content?.dataValue;
    if (!content || !current) return undefined;
    if (this.progressManager?.isHasNextPage()) return copyOf(current, current.currentPageIndex + 1);
    if (this.isHasNextChapter() && content.nextDataValue) return copyOf(content.nextDataValue, 0);
    return undefined;
  }

  getPrePage(): ReaderContentCanvasDataValue | undefined {
    const content = this.contentModel;
    const current = content?.dataValue;
    if (!content || !current) return undefined;
    if (current.currentPageIndex > 0) return copyOf(current, current.currentPageIndex - 1);
    const previous = content.preDataValue;
    if (this.isHasPreChapter() && previous) return copyOf(previous, previous.chapterContentConfigs.length - 1);
    return undefined;
  }

  isCanGoNext(): boolean {
    return this.progressManager?.isCanGoNext() ?? false;
  }

  isCanGoPre(): boolean {
    return this.progressManager?.isCanGoPre() ?? false;
  }

  isHasNextChapter(): boolean {
    return this.progressManager?.isHasNextChapter() ?? false;
  }

  isHasPreChapter(): boolean {
    return this.progressManager?.isHasPreChapter() ?? false;
  }

  getCurrentState(): ReaderProgressStateEnum {
    return this.progressManager?.getCurrentProgressState() ?? ReaderProgressStateEnum.STATE_LOADING;
  }

  async nextPage(): Promise<void> {
    void this.progressManager?.nextPage();
  }

  async prePage(): Promise<void> {
    void this.progressManager?.prePage();
  }

  async goToNextChapter(): Promise<boolean> {
    this.contentOperateCallback?.(ReaderOperateEnum.OPERATE_NEXT_CHAPTER);
    return (await this.progressManager?.goToNextChapter(true)) ?? false;
  }

  async goToPreChapter(): Promise<boolean> {
    this.contentOperateCallback?.(ReaderOperateEnum.OPERATE_PRE_CHAPTER);
    return (await this.progressManager?.goToPreChapter(true)) ?? false;
  }

  async goToTargetPage(pageIndex: number): Promise<boolean> {
    this.contentOperateCallback?.(ReaderOperateEnum.OPERATE_JUMP_PAGE);
    return (await this.progressManager?.goToTargetPage(pageIndex)) ?? false;
  }

  async goToTargetChapter(chapterIndex: number): Promise<boolean> {
    this.contentOperateCallback?.(ReaderOperateEnum.OPERATE_JUMP_CHAPTER);
    return (await this.progressManager?.goToTargetChapter(chapterIndex)) ?? false;
  }

  registerContentOperateCallback(callback: (operate: ReaderOperateEnum) => void): void {
    this.contentOperateCallback = callback;
  }

  /**
   * The reading record of the position now, or undefined while the catalogue
   * or the current chapter is not loaded.
   */
  readingRecord(showSurfaceView: string | undefined): ReadingRecord | undefined {
    const current = this.contentModel?.dataValue;
    const chapters = this.configModel.catalog?.chapters;
    if (!current || !chapters || chapters.length === 0 || current.chapterIndex < 0) return undefined;
    return novelReadingRecord(
      current.chapterIndex,
      current.currentPageIndex,
      chapters.map((entry) => entry.id),
      showSurfaceView,
    );
  }
}

/** A copy of a record's rendered page; without picture when the page is not rendered yet. */
function copyOf(record: ReaderContentDataValue, pageIndex: number): ReaderContentCanvasDataValue {
  return record.chapterCanvasDataMap.get(pageIndex)?.copy() ?? new ReaderContentCanvasDataValue();
}
