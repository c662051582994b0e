import { Constants } from '../../constant/Constants';
import type { JsonObject } from '../../generated/json/base/json_value';
import type { CatalogDataData, CatalogEntity } from '../../model/book/catalog_entity';
import { ChapterData, type ChapterEntity } from '../../model/book/chapter_entity';
import type { PageContext } from '../../net/http_manager';
import { LoadingUtils } from '../../net/loading_utils';
import { RequestFailure } from '../../net/request_failure';
import { ports } from '../../platform/ports';
import { ViewStateError, ViewStateErrorType } from '../../provider/ViewState';
import { ViewStateModel } from '../../provider/ViewStateModel';
import * as bookApi from '../../services/book_api';
import type { Argb } from '../../utils/colors';
import { FilePath } from '../../utils/FilePath';
import { measureContext, TextUtil, type TextMeasureContext } from '../../utils/TextUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { UserBean } from '../../utils/UserBean';
import { readReadingRecord, writeReadingRecord } from '../../books/ReadingRecord';
import { ReadingRewardTimer } from './ReadingRewardTimer';
import { getGold } from './readingReward';
import type { ChapterModel } from './ChapterModel';
import { sortDownloadedChapters } from './downloadedChapters';
import { colorObject, PALETTE, readSetting } from './readPageSetting';

/** Where the older reading page gets its chapters from. */
export interface ReadSources {
  /** Catalogue entries, `page_size` 5. */
  getCatalogList(context: PageContext, id: number, page: number): Promise<CatalogEntity>;
  /** One catalogue entry: `page` is its position + 1. */
  getCatalogEntry(context: PageContext, id: number, page: number): Promise<CatalogEntity>;
  getChapter(context: PageContext, id: number): Promise<ChapterEntity>;
  /** The chapter files of a downloaded book; fails when the book is not on the device. */
  getNovalList(bookId: string): Promise<JsonObject[]>;
  isConnected(): Promise<boolean>;
}

const appSources: ReadSources = {
  getCatalogList: bookApi.getCatalogList,
  getCatalogEntry: bookApi.getCatalogEntry,
  getChapter: bookApi.getChapter,
  getNovalList: (bookId) => FilePath.getNovalList(bookId),
  isConnected: () => ports().connectivity.isConnected(),
};

/** A drawer row: a catalogue entry with the number of its chapter. */
export interface ReadCatalogueEntry {
  id?: number;
  bookId?: number;
  title?: string;
  chapter: number;
}

interface LoadedChapter {
  data: ChapterData;
  chapter: number;
}

export const OFFLINE_NOT_DOWNLOADED = '网络未连接，本书也未下载到本机';
export const ROOM_FOR_TITLE = 50;

/** A refused or unreadable answer: its message is what the user is told. */
class ReadLoadError extends Error {}

const PLAIN_ID = /^\d+$/;

function bookNumber(bookId: string): number {
  if (!PLAIN_ID.test(bookId) || !Number.isSafeInteger(Number(bookId))) throw new ReadLoadError('书籍不存在');
  return Number(bookId);
}

function acceptedEntries(answer: CatalogEntity): CatalogDataData[] {
  if (answer.code !== 1) throw new ReadLoadError(answer.msg || '目录加载失败');
  return answer.data?.data ?? [];
}

const intOf = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && PLAIN_ID.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined;
};
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The older reading page: chapters cut into fixed-width pages, the position, the settings and the reward. */
export class ReadViewModel extends ViewStateModel {
  height = 0;
  width = 0;
  showSurfaceView = true;
  showMenu = false;
  chapter = 0;
  catalogue: ReadCatalogueEntry[] = [];
  /** Every page of every loaded chapter, in chapter order. */
  pages: ChapterModel[] = [];
  chapterList: LoadedChapter[] = [];
  index = 0;
  fontSize = 14;
  brightness = 0;
  color: Argb = PALETTE[0]!;
  colorIndex = 0;
  settingItem = 0;
  readonly palette = PALETTE;
  readonly rewardTimer: ReadingRewardTimer;

  private bookId = '';
  private chapterId = '';
  /** Set once the book is shown: from then on pages put before the shown one move the position with them. */
  private opened = false;
  /** Loads in flight by chapter number, so a chapter asked for twice is fetched once. */
  private readonly loads = new Map<number, Promise<void>>();
  private readonly measure: TextMeasureContext | undefined;
  private rewardContext: PageContext;

  constructor(
    private readonly sources: ReadSources = appSources,
    measure: () => TextMeasureContext | undefined = measureContext,
  ) {
    super();
    this.measure = measure();
    this.rewardTimer = new ReadingRewardTimer(
      () => Constants.totalTime,
      () => void this.getGold(this.rewardContext).catch(() => undefined),
    );
  }

  async init(context: PageContext, chapterId: string | undefined, bookId: string | undefined, _type: number) {
    this.bookId = bookId ?? '';
    this.chapterId = chapterId ?? '';
    this.rewardContext = context;
    this.height = Constants.height - 20 - Constants.paddingTop - Constants.paddingBottom - 56 - 50;
    this.width = Constants.width - 20;
    const stored = UserBean.getSetting(this.bookId);
    if (!stored) {
      UserBean.initReadPageSetting(
        this.bookId,
        this.chapterId,
        String(this.index),
        this.chapter,
        this.catalogue.length,
        this.showSurfaceView,
      );
    }
    const record = readReadingRecord(this.bookId);
    if (record) {
      this.index = record.index ?? 0;
      this.showSurfaceView = record.showSurfaceView === '1';
    }
    Object.assign(this, readSetting(stored));
    this.showMenu = false;
    // 0.0 is what the defaults hold: the screen keeps its own brightness until the user picks one.
    if (this.brightness > 0) void ports().brightness.setBrightness(this.brightness);
    await this.load(context);
  }

  /** Loads the book afresh (also the retry of the error view); a failure shows the error view, never a spinner. */
  async load(context: PageContext): Promise<void> {
    this.opened = false;
    this.pages = [];
    this.chapterList = [];
    this.catalogue = [];
    this.setBusy();
    // Only a platform that reports no connection at all sends the reader to the files.
    const connected = await this.sources.isConnected().catch(() => true);
    LoadingUtils.showText();
    try {
      if (connected) await this.getChapter(context, this.bookId);
      else await this.getDataByLocal(this.bookId);
    } catch (error) {
      if (this.disposed) return;
      console.error('read load', error);
      this.setError(this.errorOf(error, connected));
      return;
    } finally {
      LoadingUtils.dismiss();
    }
    if (this.disposed) return;
    // Offline the reward could only fail; it runs while the book is read from the server.
    if (connected) this.rewardTimer.start();
    this.opened = true;
    this.index = this.clampIndex(this.index);
    this.chapter = this.pages[this.index]?.chapter ?? 0;
    this.setIdle();
  }

  private errorOf(error: unknown, connected: boolean): ViewStateError {
    if (!connected) return new ViewStateError(ViewStateErrorType.networkTimeOutError, OFFLINE_NOT_DOWNLOADED);
    if (error instanceof RequestFailure) {
      return new ViewStateError(ViewStateErrorType.networkTimeOutError, error.message);
    }
    return new ViewStateError(ViewStateErrorType.defaultError, error instanceof Error ? error.message : undefined);
  }

  async getChapter(context: PageContext, bookId: string): Promise<void> {
    const entries = acceptedEntries(await this.sources.getCatalogList(context, bookNumber(bookId), 1));
    entries.forEach((entry, k) => this.addCatalogueEntry(entry, k));
    for (const [k, entry] of entries.entries()) await this.getData(context, entry.id ?? 0, true, k);
    this.notifyListeners();
  }

  async getData(context: PageContext, chapterId: number, append: boolean, chapter: number): Promise<void> {
    const answer = await this.sources.getChapter(context, chapterId);
    const data = answer.data;
    if (answer.code !== 1 || !data) throw new ReadLoadError(answer.msg || '章节加载失败');
    this.chapterList.push({ data, chapter });
    this.getDataByChapter(data.content ?? '', data.title ?? '', chapterId, append, chapter);
  }

  getDataByChapter(content: string, title: string, chapterId: number, append: boolean, chapter: number): void {
    const texts = this.dataload(content);
    const text = TextUtil.cleanText(content);
    let from = 0;
    const pages = texts.map((pageText, p): ChapterModel => {
      const offset = Math.max(text.indexOf(pageText, from), from);
      from = offset + pageText.length;
      return { title, text: pageText, id: chapterId, pageIndex: p, chapter, isLast: p === texts.length - 1, offset };
    });
    if (append) this.insertPages(pages, chapter);
  }

  /** A chapter's page texts: the first page leaves room for the title, the later ones have that room. */
  dataload(content: string): string[] {
    const text = TextUtil.cleanText(content);
    const cut = (height: number, part: string) =>
      TextUtil.cutPages(this.width, height, this.fontSize, part, this.measure);
    const first = cut(this.height - ROOM_FOR_TITLE, text);
    if (first.length <= 1) return first;
    // The rest goes on from the end of the first page in the same cleaned text.
    return [first[0]!, ...cut(this.height + ROOM_FOR_TITLE, text.slice(first[0]!.length))];
  }

  async getDataByLocal(bookId: string): Promise<void> {
    const maps = sortDownloadedChapters(await this.sources.getNovalList(bookId));
    maps.forEach((map, k) => {
      const id = intOf(map.id) ?? 0;
      const data = Object.assign(new ChapterData(), {
        id,
        bookId: intOf(map.book_id),
        title: textOf(map.title),
        content: textOf(map.content),
      });
      this.getDataByChapter(data.content ?? '', data.title ?? '', id, true, k);
      this.chapterList.push({ data, chapter: k });
      this.addCatalogueEntry(data, k);
    });
    if (maps.length > 0) this.notifyListeners();
  }

  /** When the page at `position` ends its chapter, the chapter five ahead is fetched (once). */
  loadChapter(context: PageContext, _bookId: string, position: number): Promise<void> {
    const chapter = this.pages[position]?.chapter;
    return chapter === undefined ? Promise.resolve() : this.loadChapterNumber(context, chapter + 5);
  }

  private loadChapterNumber(context: PageContext, chapter: number): Promise<void> {
    const running = this.loads.get(chapter);
    if (running) return running;
    const load = this.fetchChapter(context, chapter).finally(() => this.loads.delete(chapter));
    this.loads.set(chapter, load);
    return load;
  }

  private async fetchChapter(context: PageContext, chapter: number): Promise<void> {
    try {
      const entries = acceptedEntries(
        await this.sources.getCatalogEntry(context, bookNumber(this.bookId), chapter + 1),
      );
      const entry = entries[0];
      if (!entry) return;
      if (this.isLoaded(entry.id)) {
        console.log('已经加载');
        return;
      }
      this.addCatalogueEntry(entry, chapter);
      await this.getData(context, entry.id ?? 0, true, chapter);
    } catch (error) {
      // A transport failure was told by the network layer; a refused answer is told here.
      if (error instanceof ReadLoadError) ToastUtil.show(error.message);
      console.error('read chapter', error);
    } finally {
      this.notifyListeners();
    }
  }

  private isLoaded(chapterId: number | undefined): boolean {
    return (
      this.pages.some((page) => page.id === chapterId) || this.chapterList.some(({ data }) => data.id === chapterId)
    );
  }

  private addCatalogueEntry(entry: Pick<CatalogDataData, 'id' | 'bookId' | 'title'>, chapter: number): void {
    const row = { id: entry.id, bookId: entry.bookId, title: entry.title, chapter };
    const at = this.catalogue.findIndex((other) => other.chapter > chapter);
    if (at === -1) this.catalogue.push(row);
    else this.catalogue.splice(at, 0, row);
  }

  /** A chapter's pages go into their chapter's place; pages put before the shown one keep it shown. */
  private insertPages(pages: ChapterModel[], chapter: number): void {
    const found = this.pages.findIndex((page) => page.chapter > chapter);
    const at = found === -1 ? this.pages.length : found;
    this.pages.splice(at, 0, ...pages);
    if (this.opened && at <= this.index && this.pages.length > pages.length) this.index += pages.length;
  }

  /** Re-cuts every loaded chapter at the current font size, staying at the same place of the same chapter. */
  contentSplit(): void {
    const shown = this.pages[this.index];
    this.pages = [];
    for (const { data, chapter } of this.chapterList) {
      this.getDataByChapter(data.content ?? '', data.title ?? '', data.id ?? 0, true, chapter);
    }
    if (shown) {
      const same = this.pages.map((page, i) => ({ page, i })).filter(({ page }) => page.chapter === shown.chapter);
      const place = same.filter(({ page }) => page.offset <= shown.offset).at(-1) ?? same[0];
      this.index = place?.i ?? this.clampIndex(this.index);
    }
    this.notifyListeners();
  }

  /**
   * Moves to the first page of chapter `n`, loading the chapter first when it is not among the pages; before the
   * first chapter it stays on the book's first page, past the last it says so.
   */
  async jumpToChapter(context: PageContext, n: number): Promise<void> {
    let target = this.firstPageOf(n);
    if (target === -1 && n >= 0) {
      await this.loadChapterNumber(context, n);
      target = this.firstPageOf(n);
    }
    if (target === -1 && n < 0 && this.pages.length > 0) target = 0;
    if (target === -1) {
      if (n > 0) ToastUtil.show('到底了');
      this.notifyListeners();
      return;
    }
    await this.onPageChanged(context, target);
  }

  private firstPageOf(chapter: number): number {
    return this.pages.findIndex((page) => page.chapter === chapter);
  }

  /** The page view shows page p: a forward move onto a chapter's last page fetches ahead, then all is stored. */
  async onPageChanged(context: PageContext, p: number): Promise<void> {
    const page = this.pages[p];
    if (!page) return;
    const forward = p > this.index;
    this.index = p;
    this.chapter = page.chapter;
    this.notifyListeners();
    try {
      if (forward && page.isLast) await this.loadChapter(context, this.bookId, p);
    } finally {
      this.setSetting(this.bookId);
    }
  }

  /** The resume prompt's answer: "跳转" to the stored page, "取消" to the first page of the opening chapter. */
  async resume(context: PageContext, jump: boolean): Promise<void> {
    if (jump) {
      const record = readReadingRecord(this.bookId);
      const index = record?.index ?? this.index;
      const chapter = record?.chapter ?? this.chapter;
      if (this.pages[index]?.chapter === chapter) await this.onPageChanged(context, index);
      else await this.jumpToChapter(context, chapter);
      return;
    }
    const id = intOf(this.chapterId);
    const at = Math.max(
      this.pages.findIndex((page) => page.id === id),
      0,
    );
    await this.jumpToChapter(context, this.pages[at]?.chapter ?? 0);
  }

  /** Stores the position (when a page is shown) and the settings, and gives the panel its main menu back. */
  setSetting(bookId: string, _chapter?: number): void {
    const page = this.pages[this.index];
    if (page) {
      void writeReadingRecord(bookId, {
        index: this.index,
        id: page.id,
        chapter: page.chapter,
        total: this.catalogue.length,
        showSurfaceView: this.showSurfaceView ? '1' : '0',
      });
    }
    UserBean.setReadPageSetting(this.fontSize, this.brightness, bookId, colorObject(this.color), this.colorIndex);
    this.settingItem = 0;
    this.notifyListeners();
  }

  settingChang(item: number): void {
    this.settingItem = item;
    this.notifyListeners();
  }

  changColorIndex(position: number): void {
    const color = this.palette[position];
    if (color === undefined) return;
    this.colorIndex = position;
    this.color = color;
    this.notifyListeners();
  }

  async brightessChanegd(value: number): Promise<void> {
    await ports().brightness.setBrightness(value);
    this.brightness = value;
    console.log('亮度：' + String(await ports().brightness.getBrightness()));
    this.notifyListeners();
  }

  toggleMenu(): void {
    this.showMenu = !this.showMenu;
    this.notifyListeners();
  }

  getGold(context: PageContext): Promise<void> {
    return getGold(context);
  }

  private clampIndex(index: number): number {
    return Math.min(Math.max(index, 0), Math.max(this.pages.length - 1, 0));
  }

  /** Leaving the page ends the reward timer and gives the screen its own brightness back. */
  override dispose(): void {
    this.rewardTimer.stop();
    void ports().brightness.restore();
    super.dispose();
  }
}
