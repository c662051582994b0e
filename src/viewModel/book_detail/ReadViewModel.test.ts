/*
 * Checks the older reading page's view model: which chapters it loads, how it cuts them into
 * pages, where it puts the reader, and what it stores. A fake book supplies catalogue, chapter
 * texts, downloaded files and connection state, and its mocks record what was asked and in which
 * order. A case usually opens a model, moves it with `onPageChanged` or a jump, and then compares
 * the held pages with the requests. Store, screen size, reward period and brightness port are set
 * anew before a case, since the model reads them from shared places.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../constant/Constants';
import { CatalogEntity } from '../../model/book/catalog_entity';
import { ChapterEntity } from '../../model/book/chapter_entity';
import { loadingStore } from '../../net/loading_store';
import type { BrightnessPort } from '../../platform/brightness/BrightnessPort';
import { setPorts } from '../../platform/ports';
import { kvStore } from '../../platform/store/KeyValueStore';
import { memoryBackend } from '../../platform/store/memoryBackend';
import { ViewState } from '../../provider/ViewState';
import { toastStore } from '../../utils/toastStore';
import { TextUtil } from '../../utils/TextUtil';
import type { DownloadedChapter } from '../../utils/downloadedChapter';
import { readSetting } from './readPageSetting';
import {
  BOOK_MISSING,
  DAMAGED_CHAPTER,
  OFFLINE_NOT_DOWNLOADED,
  ReadViewModel,
  type ReadSources,
} from './ReadViewModel';

/** Chapter n of book 1: id 10000 + n, with text long enough for several pages. */
const chapterId = (n: number) => 10000 + n;
/**
 * Thirty paragraphs, each with an 84-character run of repeated text, so that a chapter fills
 * several pages. Chapter and paragraph numbers are part of the text, so a lost or doubled passage
 * changes the joined pages.
 */
const text = (n: number) =>
  Array.from({ length: 30 }, (_, p) => `\u3000\u3000第${n}章第${p}段` + '山风吹过谷口。'.repeat(12)).join('\n\n');

function book(chapters: number) {
  const catalogue = Array.from({ length: chapters }, (_, n) => ({ id: chapterId(n), title: `第${n}章` }));
  const page = (entries: typeof catalogue): CatalogEntity =>
    Object.assign(new CatalogEntity(), { code: 1, data: { total: chapters, data: entries } });
  // The two catalogue requests page differently, both from 1. `getCatalogList` gives five entries
  // a page, so page 2 holds chapters 5 to 9; `getCatalogEntry` gives one, so page 6 is chapter 5.
  // The downloaded files are absent and the device is online unless a case overrides the mocks.
  const sources = {
    getCatalogList: vi.fn(async (_c: unknown, _id: number, p: number) => page(catalogue.slice((p - 1) * 5, p * 5))),
    getCatalogEntry: vi.fn(async (_c: unknown, _id: number, p: number) => page(catalogue.slice(p - 1, p))),
    getChapter: vi.fn(async (_c: unknown, id: number): Promise<ChapterEntity> =>
      Object.assign(new ChapterEntity(), {
        code: 1,
        data: { id, title: `第${id - 10000}章`, content: text(id - 10000) },
      }),
    ),
    getNovalList: vi.fn(async (): Promise<DownloadedChapter[]> => {
      throw new Error('no folder');
    }),
    getNovalChapter: vi.fn(async (_bookId: string, _id: number): Promise<DownloadedChapter | undefined> => undefined),
    isConnected: vi.fn(async () => true),
  } satisfies ReadSources;
  return sources;
}

/** The chapter files of a downloaded book: whole ones, and those named in `damaged` cut in half. */
function downloaded(chapters: number[], damaged: number[] = []): DownloadedChapter[] {
  // A damaged file keeps its id but has an empty title and the first 300 characters of the text,
  // so a case can tell rescued text from the whole chapter.
  return chapters.map((n) => {
    const whole = { id: chapterId(n), bookId: 1, title: `第${n}章`, content: text(n), damaged: false };
    return damaged.includes(n) ? { ...whole, title: '', content: text(n).slice(0, 300), damaged: true } : whole;
  });
}

/** The chapters of the book's stored record, as the last open wrote it. */
const chaptersAsked = (sources: ReturnType<typeof book>) => sources.getChapter.mock.calls.map(([, id]) => id - 10000);

let brightness: { [K in keyof BrightnessPort]: ReturnType<typeof vi.fn> };

/**
 * The opening chapter is given by its id, not its position, while the stored record and the pages
 * count positions from 0. The first load is awaited, so cases can look at the pages directly.
 */
async function open(sources: ReadSources, chapter = String(chapterId(0))) {
  const model = new ReadViewModel(sources, () => undefined);
  await model.init({}, chapter, '1', 0);
  return model;
}

/**
 * A set keeps the order of first insertion, so this shows which chapters are held and also that
 * they stand in reading order.
 */
const chaptersOf = (model: ReadViewModel) => [...new Set(model.pages.map((p) => p.chapter))];
/**
 * The index counts over all held pages and shifts when a chapter is added in front, so it has to
 * be asked for again after a move. It is -1 for a chapter that is not held.
 */
const lastPageOf = (model: ReadViewModel, chapter: number) =>
  model.pages.findLastIndex((page) => page.chapter === chapter);

// The screen size must be set before a model opens, as the cut into pages depends on it. A reward
// period of 0 keeps the timer off in the cases that are not about it.
beforeEach(async () => {
  await kvStore.open(memoryBackend());
  Constants.init({ width: 390, height: 844, paddingTop: 0, paddingBottom: 0 });
  Constants.totalTime = 0;
  brightness = { setBrightness: vi.fn(async () => {}), getBrightness: vi.fn(async () => 0.5), restore: vi.fn() };
  setPorts({ brightness: brightness as unknown as BrightnessPort });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ReadViewModel: loading', () => {
  it('opens on the first five chapters, cut into pages that cover each cleaned text once', async () => {
    const sources = book(12);
    const model = await open(sources);
    expect(sources.getCatalogList).toHaveBeenCalledWith({}, 1, 1);
    expect(chaptersOf(model)).toEqual([0, 1, 2, 3, 4]);
    expect(model.catalogue.map((e) => e.title)).toEqual(['第0章', '第1章', '第2章', '第3章', '第4章']);
    // The first and the last chapter of the window are compared as joined text: equality with the
    // trimmed source rules out both gaps and overlaps between pages.
    for (const n of [0, 4]) {
      const pages = model.pages.filter((p) => p.chapter === n);
      expect(pages.length).toBeGreaterThan(2);
      expect(pages.map((p) => p.text).join('')).toBe(text(n).trim());
    }
    expect([model.viewState, loadingStore.snapshot().open]).toEqual([ViewState.idle, false]);
  });

  it.each([
    ['a leading "\\r\\n"', (t: string) => `\r\n${t}`],
    ['leading blanks', (t: string) => `  \n\n${t}`],
    ['a byte-order mark and trailing blanks', (t: string) => `\uFEFF${t} \n`],
  ])('with %s the later pages go on where the first ended, repeating nothing', async (_name, wrap) => {
    // This model is never opened, so width and height are set by hand before `dataload` cuts the
    // text. The small area forces more than two pages, which brings in the later page starts where
    // an offset error from the removed characters would show.
    const model = new ReadViewModel(book(1), () => undefined);
    model.width = 370;
    model.height = 300;
    const content = wrap(text(3));
    const pages = model.dataload(content);
    expect(pages.length).toBeGreaterThan(2);
    expect(pages.join('')).toBe(TextUtil.cleanText(content));
  });

  // Offline, the fake's missing folder leaves nothing to read. The loading overlay must be closed
  // along with the error, or it would cover the retry.
  it('offline with no downloaded book shows the message and its retry, never a lasting overlay', async () => {
    const sources = book(3);
    sources.isConnected.mockResolvedValue(false);
    const model = await open(sources);
    expect([model.viewState, model.viewStateError?.message, loadingStore.snapshot().open]).toEqual([
      ViewState.error,
      OFFLINE_NOT_DOWNLOADED,
      false,
    ]);
    sources.isConnected.mockResolvedValue(true);
    await model.load({});
    expect([model.viewState, chaptersOf(model)]).toEqual([ViewState.idle, [0, 1, 2]]);
  });

  // The refusal is queued once, so the following `load` gets past the catalogue and fails at its
  // first chapter instead. Both kinds of failure have to end in the error state.
  it('a refused catalogue shows its message; a failed request leaves the error view, not a spinner', async () => {
    const sources = book(3);
    sources.getCatalogList.mockResolvedValueOnce(Object.assign(new CatalogEntity(), { code: 0, msg: '书籍已下架' }));
    const model = await open(sources);
    expect([model.viewState, model.viewStateError?.message]).toEqual([ViewState.error, '书籍已下架']);
    sources.getChapter.mockRejectedValueOnce(new Error('socket dropped'));
    await model.load({});
    expect([model.viewState, loadingStore.snapshot().open]).toEqual([ViewState.error, false]);
  });

  // Offline, a chapter's number is its position among the files sorted by id. Files 1, 2, 3 and 10
  // become chapters 0 to 3, so stored chapter 1 is the one titled "第2章".
  it('offline, a downloaded book is read from its files in chapter-id order, nothing asked of the server', async () => {
    kvStore.setJson('1', { chapter: 1, pageIndex: 2 });
    const sources = book(12);
    sources.isConnected.mockResolvedValue(false);
    sources.getNovalList.mockResolvedValue(downloaded([2, 10, 1, 3]));
    const model = await open(sources);
    expect(model.catalogue.map((e) => e.title)).toEqual(['第1章', '第2章', '第3章', '第10章']);
    expect(model.pages[model.index]).toMatchObject({ chapter: 1, pageIndex: 2, title: '第2章' });
    for (const chapter of [1, 2, 3]) await model.onPageChanged({}, lastPageOf(model, chapter));
    expect(
      [sources.getChapter, sources.getCatalogList, sources.getCatalogEntry].map((f) => f.mock.calls.length),
    ).toEqual([0, 0, 0]);
  });

  // The damaged file 2 is the second of three, hence chapter 1. Moving on past it offline asks the
  // server nothing.
  it('offline, a damaged chapter file shows what can be read after the notice, and is fetched once online', async () => {
    const sources = book(12);
    sources.isConnected.mockResolvedValue(false);
    sources.getNovalList.mockResolvedValue(downloaded([1, 2, 3], [2]));
    const model = await open(sources);
    const damaged = model.pages.filter((p) => p.chapter === 1);
    expect(damaged[0]?.text.startsWith(DAMAGED_CHAPTER)).toBe(true);
    expect(damaged.map((p) => p.text).join('')).toContain(text(2).slice(0, 200).trim());
    await model.onPageChanged({}, lastPageOf(model, 1) + 1);
    expect(sources.getChapter).not.toHaveBeenCalled();

    sources.isConnected.mockResolvedValue(true);
    // The reader stands on the first page of chapter 2, so one page back enters the damaged
    // chapter again, now online. The fetched text replaces the notice and the fragment, and the
    // index must still point into that chapter although its number of pages may differ.
    await model.onPageChanged({}, model.index - 1);
    expect(sources.getChapter).toHaveBeenCalledWith({}, chapterId(2));
    expect(
      model.pages
        .filter((p) => p.chapter === 1)
        .map((p) => p.text)
        .join(''),
    ).toBe(text(2).trim());
    expect(model.pages[model.index]?.chapter).toBe(1);
  });

  // Files exist for all five opening chapters, so the single request to the server is for damaged
  // chapter 1, and its pages still take their place between 0 and 2.
  it('online, a chapter in the downloaded files is read from them; a damaged one from the server', async () => {
    const sources = book(12);
    const files = downloaded([0, 1, 2, 3, 4], [1]);
    sources.getNovalChapter.mockImplementation(async (_b, id) => files.find((f) => f.id === id));
    const model = await open(sources);
    expect(chaptersAsked(sources)).toEqual([1]);
    expect(chaptersOf(model)).toEqual([0, 1, 2, 3, 4]);
  });

  // Asking again could not help with such an id, so `canRetry` is false and the catalogue is not
  // requested at all.
  it('a book id that is no plain number says the book does not exist and offers no retry', async () => {
    const sources = book(3);
    const model = new ReadViewModel(sources, () => undefined);
    await model.init({}, '1', '../1', 0);
    expect([model.viewState, model.viewStateError?.message, model.canRetry]).toEqual([
      ViewState.error,
      BOOK_MISSING,
      false,
    ]);
    expect(sources.getCatalogList).not.toHaveBeenCalled();
  });
});

describe('ReadViewModel: the chapter window', () => {
  // The stored chapter is asked first, then up to four ahead, and the one behind last: for 8 that
  // is 8, 9, 10, 11, 12, 7. A position past the end moves to the last chapter and drops its page,
  // so 999 of 12 gives chapter 11 page 0, whereas -5 becomes chapter 0 and keeps page 1.
  it.each([
    // case, stored chapter (page 1 of it), chapters in the book, held after opening, asked in order, page shown
    ['no record: the first five', undefined, 12, [0, 1, 2, 3, 4], [0, 1, 2, 3, 4], [0, 0]],
    ['stored chapter 8: one behind, four ahead', 8, 360, [7, 8, 9, 10, 11, 12], [8, 9, 10, 11, 12, 7], [8, 1]],
    ['stored on the last chapter', 11, 12, [10, 11], [11, 10], [11, 1]],
    ['stored past the end: the last chapter', 999, 12, [10, 11], [11, 10], [11, 0]],
    ['stored below 0: the first chapter', -5, 12, [0, 1, 2, 3, 4], [0, 1, 2, 3, 4], [0, 1]],
  ])('opening, %s', async (_case, stored, chapters, held, asked, [chapter, page]) => {
    if (stored !== undefined) kvStore.setJson('1', { chapter: stored, pageIndex: 1 });
    const sources = book(chapters);
    const model = await open(sources);
    expect(chaptersOf(model)).toEqual(held);
    expect(chaptersAsked(sources)).toEqual(asked);
    expect(model.pages[model.index]).toMatchObject({ chapter, pageIndex: page });
  });

  // Two calls for the same page run at the same time and must share one request. Page 6 of the
  // one-entry catalogue is chapter 5, the next after the five held.
  it('each forward move onto a chapter end reaches one chapter further, once however often it is asked', async () => {
    const sources = book(12);
    const model = await open(sources);
    const end = lastPageOf(model, 0);
    await Promise.all([model.onPageChanged({}, end), model.loadChapter({}, '1', end)]);
    expect(sources.getCatalogEntry.mock.calls.map((call) => call[2])).toEqual([6]);
    expect(chaptersOf(model)).toEqual([0, 1, 2, 3, 4, 5]);
    // The step back asks for nothing; the forward move to the end of chapter 1 then brings chapter
    // 6. The list of requests shows no chapter twice.
    await model.onPageChanged({}, end - 1);
    await model.onPageChanged({}, lastPageOf(model, 1));
    expect(chaptersAsked(sources)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('a book of three chapters asks nothing past its end', async () => {
    const sources = book(3);
    const model = await open(sources);
    await model.onPageChanged({}, lastPageOf(model, 0));
    await model.onPageChanged({}, lastPageOf(model, 2));
    expect(sources.getCatalogEntry).not.toHaveBeenCalled();
    expect(chaptersOf(model)).toEqual([0, 1, 2]);
  });

  // The sixth chapter request, for chapter 5, fails and leaves the window as it was. The backward
  // move does not repeat it; the next forward move asks for 5 again before 6, so the requests
  // after the opening are 5, 5, 6.
  it('a failed look-ahead is asked again on the next forward move, and no chapter is skipped', async () => {
    const sources = book(12);
    const model = await open(sources);
    sources.getChapter.mockRejectedValueOnce(new Error('Http status error [500]'));
    await model.onPageChanged({}, lastPageOf(model, 0));
    expect(chaptersOf(model)).toEqual([0, 1, 2, 3, 4]);
    await model.onPageChanged({}, model.index - 1);
    expect(chaptersAsked(sources)).toHaveLength(6);
    await model.onPageChanged({}, lastPageOf(model, 1));
    expect(chaptersAsked(sources).slice(5)).toEqual([5, 5, 6]);
    expect(chaptersOf(model)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  // Chapter 7 fails during the opening, so the pages begin with chapter 8 and there is no index
  // before 0 to move to; `moveBeyond` covers that swipe.
  it('a swipe past the held pages asks for the chapter there again', async () => {
    kvStore.setJson('1', { chapter: 8, pageIndex: 0 });
    const sources = book(12);
    sources.getChapter.mockImplementation(async (_c, id) => {
      if (id === chapterId(7)) throw new Error('Failed to fetch');
      return Object.assign(new ChapterEntity(), {
        code: 1,
        data: { id, title: `第${id - 10000}章`, content: text(id - 10000) },
      });
    });
    const model = await open(sources);
    expect([chaptersOf(model), model.index]).toEqual([[8, 9, 10, 11], 0]);
    sources.getChapter.mockImplementation(book(12).getChapter);
    await model.moveBeyond({}, 'backward');
    expect(chaptersOf(model)).toEqual([7, 8, 9, 10, 11]);
    // The pages of chapter 7 now stand in front, so the index had to grow by their number to keep
    // showing the same page.
    expect(model.pages[model.index]).toMatchObject({ chapter: 8, pageIndex: 0 });
  });

  // A jump to held chapter 3 keeps the window and extends it to four ahead, up to 7. A jump to 9
  // lies apart from the held 0 to 4; keeping both runs would leave a gap between neighbouring
  // pages, so just 8 to 11 remain.
  it.each([
    // case, target, chapter shown, chapters shown after
    ['a held chapter', 3, 3, [0, 1, 2, 3, 4, 5, 6, 7]],
    ['a chapter beyond the held ones shows only its own run', 9, 9, [8, 9, 10, 11]],
    ['before the first chapter', -1, 0, [0, 1, 2, 3, 4]],
  ])('a jump to %s', async (_case, n, shown, after) => {
    const sources = book(12);
    const model = await open(sources);
    await model.jumpToChapter({}, n);
    expect(model.pages[model.index]).toMatchObject({ chapter: shown, pageIndex: 0 });
    expect(chaptersOf(model)).toEqual(after);
    // The catalogue follows the same window as the pages, entry for entry.
    expect(model.catalogue.map((e) => e.chapter)).toEqual(after);
  });

  // Chapters count from 0, so 11 is the last of twelve and 12 is already past the end. `toBe`
  // compares the page object itself, so the refused jump may not even rebuild the pages.
  it('past the end of the book a jump says so and stays', async () => {
    const model = await open(book(12));
    await model.jumpToChapter({}, 11);
    const shown = model.pages[model.index];
    await model.jumpToChapter({}, 12);
    expect(model.pages[model.index]).toBe(shown);
    expect(toastStore.snapshot().map((t) => t.text)).toContain('到底了');
  });

  it('a jump whose chapter fails leaves the page where it was; backward from a jump goes on in order', async () => {
    const sources = book(12);
    const model = await open(sources);
    sources.getChapter.mockRejectedValueOnce(new Error('Failed to fetch'));
    await model.jumpToChapter({}, 9);
    expect(model.pages[model.index]).toMatchObject({ chapter: 0, pageIndex: 0 });
    await model.jumpToChapter({}, 9);
    // One page back from the start of a chapter must land on the last page of the one before.
    // Going on to that chapter's first page then makes room for the next step, down to chapter 0,
    // and a chapter missing in between would break the sequence.
    for (let chapter = 8; chapter >= 0; chapter--) {
      await model.onPageChanged({}, model.index - 1);
      expect(model.pages[model.index]).toMatchObject({ chapter, isLast: true });
      await model.onPageChanged(
        {},
        model.pages.findIndex((p) => p.chapter === chapter),
      );
    }
  });

  // Page numbers mean nothing after the font grows from 14 to 20, so the place is kept by text
  // offset: the new page must start at or before the old offset and end after it.
  it('a re-cut at another font size stays in the same chapter, near the same text', async () => {
    const model = await open(book(5));
    await model.onPageChanged({}, lastPageOf(model, 2) - 1);
    const before = model.pages[model.index]!;
    model.fontSize = 20;
    model.contentSplit();
    const after = model.pages[model.index]!;
    expect(after.chapter).toBe(2);
    expect(after.offset).toBeLessThanOrEqual(before.offset);
    expect(after.offset + after.text.length).toBeGreaterThan(before.offset);
  });
});

describe('ReadViewModel: stored position and settings', () => {
  // An empty catalogue leaves the model without pages, so there is no current page to build a
  // record from, and `setSetting` must neither throw nor write one.
  it('stores the record and the settings, key order kept; with no pages yet only the settings', async () => {
    const sources = book(3);
    sources.getCatalogList.mockResolvedValueOnce(
      Object.assign(new CatalogEntity(), { code: 1, data: { total: 0, data: [] } }),
    );
    const model = await open(sources);
    expect(() => model.setSetting('1')).not.toThrow();
    expect(kvStore.getString('1')).toBeUndefined();
    await model.load({});
    model.changColorIndex(2);
    await model.onPageChanged({}, 2);
    // The stored strings are compared whole because key order and number form matter:
    // `JSON.stringify` alone would write the brightness as 0, not 0.0.
    expect(kvStore.getString('1')).toBe(
      `{"index":2,"id":${model.pages[2]!.id},"chapter":0,"pageIndex":2,"total":3,"showSurfaceView":"1"}`,
    );
    expect(kvStore.getString('setting')).toBe(
      '{"font_size":14,"brightness":0.0,"color":{"red":211,"green":255,"blue":221,"opacity":1.0},"color_index":2}',
    );
  });

  // The second model opens with chapter 3 in its route while the record names chapter 1, so the
  // two answers lead to different places. The pages are equal in content but not the same objects,
  // hence `toEqual`.
  it('"跳转" lands on the stored page, "取消" on the first page of the opening chapter', async () => {
    const first = await open(book(5));
    await first.onPageChanged({}, lastPageOf(first, 1) - 1);
    const stored = first.pages[first.index]!;
    first.dispose();
    const again = await open(book(5), String(chapterId(3)));
    await again.resume({}, true);
    expect(again.pages[again.index]).toEqual(stored);
    await again.resume({}, false);
    expect([again.pages[again.index]?.chapter, again.pages[again.index]?.pageIndex]).toEqual([3, 0]);
  });

  // Values of the wrong type or out of range fall back to the defaults instead of being used: size
  // 99, brightness 'x' and colour index 9 become 14, 0 and 0. Valid ones come through unchanged.
  it.each([
    [undefined, { fontSize: 14, brightness: 0, colorIndex: 0 }],
    [
      { font_size: 99, brightness: 'x', color_index: 9, color: { red: 300 } },
      { fontSize: 14, brightness: 0, colorIndex: 0 },
    ],
    [
      { font_size: 20, brightness: 0.4, color_index: 5, color: { red: 1, green: 2, blue: 3, opacity: 1 } },
      { fontSize: 20, brightness: 0.4, colorIndex: 5 },
    ],
  ])('a stored setting %j reads as %j', (stored, expected) => {
    expect(readSetting(stored as Record<string, unknown> | undefined)).toMatchObject(expected);
  });

  // Brightness 0.0 stands for no choice, so opening must not apply it to the screen. The second
  // model shares nothing with the first but the store, so its 0.6 can come from nowhere else.
  it('the default brightness 0.0 leaves the screen alone; a chosen one is applied; leaving gives it back', async () => {
    const model = await open(book(1));
    expect(brightness.setBrightness).not.toHaveBeenCalled();
    await model.brightessChanegd(0.6);
    model.setSetting('1');
    model.dispose();
    expect(brightness.restore).toHaveBeenCalledTimes(1);
    await open(book(1));
    expect(brightness.setBrightness).toHaveBeenLastCalledWith(0.6);
  });
});

describe('ReadViewModel: reading reward', () => {
  // A period that is zero, negative or no number must not start the timer, and disposing the model
  // must stop one that runs.
  it.each([
    [0, false],
    [-5, false],
    [Number.NaN, false],
    [1, true],
  ])('a period of %d minutes runs the timer: %s', async (minutes, running) => {
    Constants.totalTime = minutes;
    const model = await open(book(1));
    expect(model.rewardTimer.running).toBe(running);
    model.dispose();
    expect(model.rewardTimer.running).toBe(false);
  });

  // The period of one minute would start the timer online, and the downloaded chapter lets the
  // book open, so being offline is what keeps it off.
  it('offline no reward is asked', async () => {
    Constants.totalTime = 1;
    const sources = book(1);
    sources.isConnected.mockResolvedValue(false);
    sources.getNovalList.mockResolvedValue(downloaded([1]));
    expect((await open(sources)).rewardTimer.running).toBe(false);
  });
});
