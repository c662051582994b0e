import { Constants } from '../../constant/Constants';
import { CatalogDataData, type CatalogEntity } from '../../model/book/catalog_entity';
import { ChapterData, type ChapterEntity } from '../../model/book/chapter_entity';
import type { RequestPage } from '../../net/http_manager';
import { LoadingUtils, type DismissLoading } from '../../net/loading_utils';
import { ports } from '../../platform/ports';
import { ViewStateError, ViewStateErrorType } from '../../provider/ViewState';
import { ViewStateModel } from '../../provider/ViewStateModel';
import { viewStateErrorOf } from '../../provider/viewStateErrorOf';
import { reportLaterFailure } from '../../base/reportLaterFailure';
import * as bookApi from '../../services/book_api';
import { acceptedData } from '../../services/accepted';
import type { Argb } from '../../utils/colors';
import { sortDownloadedChapters, type DownloadedChapter } from '../../utils/downloadedChapter';
import { FilePath } from '../../utils/FilePath';
import { measureContext, TextUtil, type TextMeasureContext } from '../../utils/TextUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { UserBean } from '../../utils/UserBean';
import { readReadingRecord, writeReadingRecord } from '../../books/ReadingRecord';
import { ReadingRewardTimer } from './ReadingRewardTimer';
import { getGold } from './readingReward';
import type { ChapterModel } from './ChapterModel';
import { cataloguePages, chaptersToAsk, HELD_AHEAD, HELD_BEHIND, heldRun, type Move } from './chapterWindow';
import { colorObject, PALETTE, readSetting } from './readPageSetting';
import { logUnlessReported } from '../../net/request_failure';

/** Where the older reading page gets its chapters from. */
export interface ReadSources {
  /** Catalogue entries, `page_size` 5. */
  getCatalogList(context: RequestPage, id: number, page: number): Promise<CatalogEntity>;
  /** One catalogue entry: `page` is its position + 1. */
  getCatalogEntry(context: RequestPage, id: number, page: number): Promise<CatalogEntity>;
  getChapter(context: RequestPage, id: number): Promise<ChapterEntity>;
  /** The chapter files of a downloaded book; fails when the book is not on the device. */
  getNovalList(bookId: string): Promise<DownloadedChapter[]>;
  /** One chapter file of a downloaded book, or undefined when it is not on the device. */
  getNovalChapter(bookId: string, chapterId: number): Promise<DownloadedChapter | undefined>;
  isConnected(): Promise<boolean>;
}

const appSources: ReadSources = {
  getCatalogList: bookApi.getCatalogList,
  getCatalogEntry: bookApi.getCatalogEntry,
  getChapter: bookApi.getChapter,
  getNovalList: (bookId) => FilePath.getNovalList(bookId),
  getNovalChapter: (bookId, chapterId) => FilePath.getNovalChapter(bookId, chapterId),
  isConnected: () => ports().connectivity.isConnected(),
};

/** A drawer row: a catalogue entry with the number of its chapter. */
export interface ReadCatalogueEntry {
  id?: number;
  bookId?: number;
  title?: string;
  chapter: number;
}

/** A chapter the page holds: its entry, its text and the pages cut from it. */
interface HeldChapter {
  entry: ReadCatalogueEntry;
  data: ChapterData;
  /** Read from a damaged file: the text holds what could be read of it, after the notice. */
  damaged: boolean;
  pages: ChapterModel[];
}

export const OFFLINE_NOT_DOWNLOADED = '网络未连接，本书也未下载到本机';
export const BOOK_MISSING = '书籍不存在';
export const DAMAGED_CHAPTER = '本章文件已损坏，以下是能读出的部分；联网后将重新获取本章。';
export const ROOM_FOR_TITLE = 50;
const CATALOGUE_PAGE_SIZE = 5;

const PLAIN_ID = /^\d+$/;

/** The entries of an accepted catalogue answer; one without its paged data is malformed. */
const acceptedEntries = (answer: CatalogEntity): CatalogDataData[] => acceptedData(answer).data ?? [];

const intOf = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && PLAIN_ID.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined;
};

const chapterDataOf = (file: DownloadedChapter): ChapterData =>
  Object.assign(new ChapterData(), { id: file.id, bookId: file.bookId, title: file.title, content: file.content });

/**
 * The older reading page: the chapters around the one read, cut into fixed-width pages; the position, the settings
 * and the reward. Chapters are numbered by their place in the book's catalogue, from 0.
 */
export class ReadViewModel extends ViewStateModel {
  height = 0;
  width = 0;
  showSurfaceView = true;
  showMenu = false;
  /** The chapter of the page shown. */
  chapter = 0;
  /** The entries of the chapters the page view holds, in book order. */
  catalogue: ReadCatalogueEntry[] = [];
  /** The pages of the held chapters that run without a gap through the current one, in book order. */
  pages: ChapterModel[] = [];
  index = 0;
  fontSize = 14;
  brightness = 0;
  color: Argb = PALETTE[0]!;
  colorIndex = 0;
  settingItem = 0;
  /** False when the page can never load (no usable book id): its error view offers no retry. */
  canRetry = true;
  readonly palette = PALETTE;
  readonly rewardTimer: ReadingRewardTimer;

  private bookId = '';
  private chapterId = '';
  /** Where the book opens: the stored chapter and page within it, else the first page. */
  private start = { chapter: 0, page: 0 };
  private readonly held = new Map<number, HeldChapter>();
  private readonly entries = new Map<number, CatalogDataData>();
  /** The book's chapter count, once an answer has told it. */
  private end: number | undefined;
  /** Chapters being asked for, so that one asked twice is fetched once. */
  private readonly asking = new Map<number, Promise<boolean>>();
  private readonly measure: TextMeasureContext | undefined;
  private rewardContext: RequestPage;
  /** Ends the overlay of the latest load; a page that has left keeps no overlay over the one beneath. */
  private dismissLoading: DismissLoading = () => {};

  constructor(
    private readonly sources: ReadSources = appSources,
    measure: () => TextMeasureContext | undefined = measureContext,
  ) {
    super();
    this.measure = measure();
    this.rewardTimer = new ReadingRewardTimer(
      () => Constants.totalTime,
      () => void this.getGold(this.rewardContext).catch((error: unknown) => logUnlessReported('reading reward', error)),
    );
  }

  async init(context: RequestPage, chapterId: string | undefined, bookId: string | undefined, _type: number) {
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
      this.start = { chapter: Math.max(record.chapter ?? 0, 0), page: Math.max(record.pageIndex ?? 0, 0) };
    }
    Object.assign(this, readSetting(stored));
    this.showMenu = false;
    // 0.0 is what the defaults hold: the screen keeps its own brightness until the user picks one.
    if (this.brightness > 0) void ports().brightness.setBrightness(this.brightness);
    await this.load(context);
  }

  /** Loads the book afresh (also the retry of the error view); a failure shows the error view, never a spinner. */
  async load(context: RequestPage): Promise<void> {
    this.held.clear();
    this.entries.clear();
    this.end = undefined;
    this.pages = [];
    this.catalogue = [];
    if (!PLAIN_ID.test(this.bookId) || !Number.isSafeInteger(Number(this.bookId))) {
      this.canRetry = false;
      this.setError(new ViewStateError(ViewStateErrorType.defaultError, BOOK_MISSING));
      return;
    }
    this.setBusy();
    // Only a platform that reports no connection at all sends the reader to the files.
    const connected = await this.sources.isConnected().catch(() => true);
    const dismissLoading = LoadingUtils.showText();
    this.dismissLoading = dismissLoading;
    try {
      if (connected) await this.getChapter(context, this.bookId);
      else await this.getDataByLocal(this.bookId);
    } catch (error) {
      if (this.disposed) return;
      console.error('read load', error);
      this.setError(this.errorOf(error, connected));
      return;
    } finally {
      dismissLoading();
    }
    if (this.disposed) return;
    // Offline the reward could only fail; it runs while the book is read from the server.
    if (connected) this.rewardTimer.start();
    this.setIdle();
  }

  private errorOf(error: unknown, connected: boolean): ViewStateError {
    if (!connected) return new ViewStateError(ViewStateErrorType.networkTimeOutError, OFFLINE_NOT_DOWNLOADED);
    return viewStateErrorOf(error);
  }

  /** Opens the book from the server at the stored chapter, with its neighbours; that chapter must come. */
  async getChapter(context: RequestPage, bookId: string): Promise<void> {
    let { chapter, page } = this.start;
    await this.loadCataloguePages(context, Number(bookId), chapter - HELD_BEHIND, chapter + HELD_AHEAD);
    if (this.end !== undefined && chapter >= this.end) {
      // A record beyond the book (a shorter catalogue now) opens on its last chapter.
      chapter = Math.max(this.end - 1, 0);
      page = 0;
      await this.loadCataloguePages(context, Number(bookId), chapter - HELD_BEHIND, chapter);
    }
    if (!(await this.fetchChapter(context, chapter))) return;
    this.show(chapter, page);
    await this.askAround(context, 'open');
    this.notifyListeners();
  }

  /** The catalogue pages of five that hold the positions `from` to `to`; what is known is not asked again. */
  private async loadCataloguePages(context: RequestPage, book: number, from: number, to: number): Promise<void> {
    for (const page of cataloguePages(from, to, CATALOGUE_PAGE_SIZE)) {
      const first = (page - 1) * CATALOGUE_PAGE_SIZE;
      if (this.end !== undefined && first >= this.end) break;
      if (this.entries.has(first)) continue;
      const answer = await this.sources.getCatalogList(context, book, page);
      const entries = acceptedEntries(answer);
      entries.forEach((entry, k) => this.entries.set(first + k, entry));
      const total = intOf(answer.data?.total);
      if (total !== undefined) this.end = total;
      else if (entries.length < CATALOGUE_PAGE_SIZE) this.end = first + entries.length;
    }
  }

  /** The catalogue entry at `position`, asked for alone when not known; undefined past the book's end. */
  private async entryAt(context: RequestPage, position: number): Promise<CatalogDataData | undefined> {
    const known = this.entries.get(position);
    if (known || (this.end !== undefined && position >= this.end)) return known;
    const entry = acceptedEntries(await this.sources.getCatalogEntry(context, Number(this.bookId), position + 1))[0];
    if (entry) this.entries.set(position, entry);
    else this.end = Math.min(this.end ?? position, position);
    return entry;
  }

  /**
   * Fetches chapter `position` and holds it: from the downloaded file when it is whole, else from the server; a
   * damaged file is shown as far as it goes when the server cannot answer. False when the book has no such chapter.
   */
  private async fetchChapter(context: RequestPage, position: number): Promise<boolean> {
    const entry = await this.entryAt(context, position);
    if (!entry) return false;
    const id = entry.id ?? 0;
    const file = await this.sources.getNovalChapter(this.bookId, id).catch((error: unknown) => {
      console.error('read chapter file', error);
      return undefined;
    });
    if (file && !file.damaged) {
      this.hold(position, entry, chapterDataOf(file), false);
      return true;
    }
    try {
      this.hold(position, entry, await this.getData(context, id), false);
    } catch (error) {
      if (!file) throw error;
      this.hold(position, entry, chapterDataOf(file), true);
    }
    return true;
  }

  async getData(context: RequestPage, chapterId: number): Promise<ChapterData> {
    return acceptedData(await this.sources.getChapter(context, chapterId));
  }

  /** Asks for one chapter (once however often it is asked while it runs); a failure is told and ends in false. */
  private ask(context: RequestPage, position: number): Promise<boolean> {
    const running = this.asking.get(position);
    if (running) return running;
    const asked = this.fetchChapter(context, position)
      .catch((error: unknown) => {
        if (!this.disposed) reportLaterFailure(error);
        return false;
      })
      .finally(() => this.asking.delete(position));
    this.asking.set(position, asked);
    return asked;
  }

  /** Asks for what the window lacks around the page shown, in the direction of the move, each run in order. */
  private async askAround(context: RequestPage, move: Move): Promise<void> {
    const page = this.pages[this.index];
    if (!page) return;
    const { ahead, behind } = chaptersToAsk(new Set(this.held.keys()), page.chapter, page.isLast, move, this.end);
    for (const run of [ahead, behind]) {
      for (const position of run) if (this.disposed || !(await this.ask(context, position))) break;
    }
  }

  private hold(position: number, entry: CatalogDataData, data: ChapterData, damaged: boolean): void {
    const row = { id: entry.id, bookId: entry.bookId, title: entry.title, chapter: position };
    const chapter: HeldChapter = { entry: row, data, damaged, pages: [] };
    chapter.pages = this.cutChapter(chapter);
    this.held.set(position, chapter);
    this.rebuild();
    this.notifyListeners();
  }

  private cutChapter({ data, damaged, entry }: HeldChapter): ChapterModel[] {
    const content = damaged ? `${DAMAGED_CHAPTER}\n\n${data.content ?? ''}` : (data.content ?? '');
    return this.getDataByChapter(content, data.title || entry.title || '', entry.id ?? 0, entry.chapter);
  }

  /** A chapter's pages, each knowing where its text starts in the chapter's cleaned text. */
  getDataByChapter(content: string, title: string, chapterId: number, chapter: number): ChapterModel[] {
    const texts = this.dataload(content);
    const text = TextUtil.cleanText(content);
    let from = 0;
    return texts.map((pageText, p): ChapterModel => {
      const offset = Math.max(text.indexOf(pageText, from), from);
      from = offset + pageText.length;
      return { title, text: pageText, id: chapterId, pageIndex: p, chapter, isLast: p === texts.length - 1, offset };
    });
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

  /** Opens a downloaded book from its files, every chapter held; a damaged file shows what can be read of it. */
  async getDataByLocal(bookId: string): Promise<void> {
    const files = sortDownloadedChapters(await this.sources.getNovalList(bookId));
    files.forEach((file, position) => {
      // A cut file may have lost its title: the chapter's place in the book stands in.
      const title = file.title || `第${position + 1}章`;
      const entry = Object.assign(new CatalogDataData(), { id: file.id, bookId: file.bookId, title });
      this.entries.set(position, entry);
      const row = { id: file.id, bookId: file.bookId, title, chapter: position };
      const chapter: HeldChapter = { entry: row, data: chapterDataOf(file), damaged: file.damaged, pages: [] };
      chapter.pages = this.cutChapter(chapter);
      this.held.set(position, chapter);
    });
    this.end = files.length;
    if (files.length === 0) return;
    this.show(Math.min(this.start.chapter, files.length - 1), this.start.page);
    this.notifyListeners();
  }

  /** Makes page `page` of chapter `chapter` (both held) the one shown. */
  private show(chapter: number, page: number): void {
    this.chapter = chapter;
    this.rebuild();
    this.index = this.positionOf(chapter, page);
  }

  /** The pages of the run through the current chapter; the page shown stays shown. */
  private rebuild(): void {
    const shown = this.pages[this.index];
    const run = heldRun(new Set(this.held.keys()), this.chapter);
    const chapters = run.map((position) => this.held.get(position)!);
    this.pages = chapters.flatMap((chapter) => chapter.pages);
    this.catalogue = chapters.map((chapter) => chapter.entry);
    if (shown) this.index = this.positionOf(shown.chapter, shown.pageIndex);
  }

  /** Where page `page` of a chapter stands in `pages` (its last page when it has fewer); 0 when not there. */
  private positionOf(chapter: number, page: number): number {
    const first = this.pages.findIndex((p) => p.chapter === chapter);
    if (first === -1) return 0;
    const count = this.held.get(chapter)?.pages.length ?? 1;
    return first + Math.min(Math.max(page, 0), count - 1);
  }

  /** What the window lacks after a forward move onto the page at `position`. */
  loadChapter(context: RequestPage, _bookId: string, position: number): Promise<void> {
    return this.pages[position] ? this.askAround(context, 'forward') : Promise.resolve();
  }

  /** Re-cuts every held chapter at the current font size, staying at the same place of the same chapter. */
  contentSplit(): void {
    const shown = this.pages[this.index];
    for (const chapter of this.held.values()) chapter.pages = this.cutChapter(chapter);
    this.pages = [];
    this.rebuild();
    if (shown) {
      const same = this.pages.map((page, i) => ({ page, i })).filter(({ page }) => page.chapter === shown.chapter);
      const place = same.filter(({ page }) => page.offset <= shown.offset).at(-1) ?? same[0];
      this.index = place?.i ?? 0;
    }
    this.notifyListeners();
  }

  /**
   * Moves to page `page` (the first by default) of chapter `n`, fetching it when it is not held; past the book's
   * last chapter it says so, and a chapter that cannot be fetched leaves the page where it was.
   */
  async jumpToChapter(context: RequestPage, n: number, page = 0): Promise<void> {
    const target = Math.max(n, 0);
    const held = this.held.has(target) || (await this.ask(context, target));
    if (this.disposed) return;
    if (!held) {
      if (this.end !== undefined && target >= this.end) ToastUtil.show('到底了');
      this.notifyListeners();
      return;
    }
    this.show(target, page);
    this.setSetting(this.bookId);
    await this.askAround(context, 'open');
    this.storePosition();
  }

  /** The page view shows page p: the window fills towards the move, and the position is stored. */
  async onPageChanged(context: RequestPage, p: number): Promise<void> {
    const page = this.pages[p];
    if (!page) return;
    const move: Move = p < this.index ? 'backward' : 'forward';
    this.index = p;
    this.chapter = page.chapter;
    this.setSetting(this.bookId);
    await this.afterMove(context, move);
  }

  /** A swipe past the first or last page held: the chapter there is asked for (again, after a failure). */
  async moveBeyond(context: RequestPage, move: 'forward' | 'backward'): Promise<void> {
    await this.afterMove(context, move);
  }

  private async afterMove(context: RequestPage, move: Move): Promise<void> {
    if (this.held.get(this.chapter)?.damaged && (await this.sources.isConnected().catch(() => false))) {
      await this.ask(context, this.chapter);
    }
    await this.askAround(context, move);
    this.storePosition();
  }

  /** The resume prompt's answer: "跳转" to the stored place, "取消" to the first page of the opening chapter. */
  async resume(context: RequestPage, jump: boolean): Promise<void> {
    if (jump) {
      const record = readReadingRecord(this.bookId);
      const last = this.end === undefined ? Number.MAX_SAFE_INTEGER : Math.max(this.end - 1, 0);
      const chapter = Math.min(Math.max(record?.chapter ?? this.chapter, 0), last);
      await this.jumpToChapter(context, chapter, record?.pageIndex ?? 0);
      return;
    }
    const id = intOf(this.chapterId);
    const found = [...this.entries].find(([, entry]) => entry.id === id);
    await this.jumpToChapter(context, found?.[0] ?? 0);
  }

  /** Stores the position (when a page is shown) and the settings, and gives the panel its main menu back. */
  setSetting(bookId: string, _chapter?: number): void {
    this.storePosition();
    UserBean.setReadPageSetting(this.fontSize, this.brightness, bookId, colorObject(this.color), this.colorIndex);
    this.settingItem = 0;
    this.notifyListeners();
  }

  /** The reading record of the page shown, with its place inside its chapter so that a reopening lands on it. */
  private storePosition(): void {
    const page = this.pages[this.index];
    if (!page || this.disposed) return;
    void writeReadingRecord(this.bookId, {
      index: this.index,
      id: page.id,
      chapter: page.chapter,
      pageIndex: page.pageIndex,
      total: this.catalogue.length,
      showSurfaceView: this.showSurfaceView ? '1' : '0',
    });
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

  getGold(context: RequestPage): Promise<void> {
    return getGold(context);
  }

  /** Leaving the page ends the reward timer and gives the screen its own brightness back. */
  override dispose(): void {
    this.dismissLoading();
    this.rewardTimer.stop();
    void ports().brightness.restore();
    super.dispose();
  }
}
