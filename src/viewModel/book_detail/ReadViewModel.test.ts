import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../constant/Constants';
import type { JsonObject } from '../../generated/json/base/json_value';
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
import { sortDownloadedChapters } from './downloadedChapters';
import { readSetting } from './readPageSetting';
import { OFFLINE_NOT_DOWNLOADED, ReadViewModel, type ReadSources } from './ReadViewModel';

/** Chapter n of book 1: id 10000 + n, with text long enough for several pages. */
const chapterId = (n: number) => 10000 + n;
const text = (n: number) =>
  Array.from({ length: 30 }, (_, p) => `\u3000\u3000第${n}章第${p}段` + '山风吹过谷口。'.repeat(12)).join('\n\n');

function book(chapters: number) {
  const catalogue = Array.from({ length: chapters }, (_, n) => ({ id: chapterId(n), title: `第${n}章` }));
  const sources = {
    getCatalogList: vi.fn(async (_c: unknown, _id: number, page: number): Promise<CatalogEntity> =>
      Object.assign(new CatalogEntity(), { code: 1, data: { data: catalogue.slice((page - 1) * 5, page * 5) } }),
    ),
    getCatalogEntry: vi.fn(async (_c: unknown, _id: number, page: number): Promise<CatalogEntity> =>
      Object.assign(new CatalogEntity(), { code: 1, data: { data: catalogue.slice(page - 1, page) } }),
    ),
    getChapter: vi.fn(async (_c: unknown, id: number): Promise<ChapterEntity> =>
      Object.assign(new ChapterEntity(), {
        code: 1,
        data: { id, title: `第${id - 10000}章`, content: text(id - 10000) },
      }),
    ),
    getNovalList: vi.fn(async (): Promise<JsonObject[]> => {
      throw new Error('no folder');
    }),
    isConnected: vi.fn(async () => true),
  } satisfies ReadSources;
  return sources;
}

let brightness: { [K in keyof BrightnessPort]: ReturnType<typeof vi.fn> };

async function open(sources: ReadSources, chapter = String(chapterId(0))) {
  const model = new ReadViewModel(sources, () => undefined);
  await model.init({}, chapter, '1', 0);
  return model;
}

const chaptersOf = (model: ReadViewModel) => [...new Set(model.pages.map((p) => p.chapter))];
const lastPageOf = (model: ReadViewModel, chapter: number) =>
  model.pages.findLastIndex((page) => page.chapter === chapter);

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
    const model = new ReadViewModel(book(1), () => undefined);
    model.width = 370;
    model.height = 300;
    const content = wrap(text(3));
    const pages = model.dataload(content);
    expect(pages.length).toBeGreaterThan(2);
    expect(pages.join('')).toBe(TextUtil.cleanText(content));
  });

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

  it('a refused catalogue shows its message; a failed request leaves the error view, not a spinner', async () => {
    const sources = book(3);
    sources.getCatalogList.mockResolvedValueOnce(Object.assign(new CatalogEntity(), { code: 0, msg: '书籍不存在' }));
    const model = await open(sources);
    expect([model.viewState, model.viewStateError?.message]).toEqual([ViewState.error, '书籍不存在']);
    sources.getChapter.mockRejectedValueOnce(new Error('socket dropped'));
    await model.load({});
    expect([model.viewState, loadingStore.snapshot().open]).toEqual([ViewState.error, false]);
  });

  it('offline, a downloaded book is read from its files in chapter-id order', async () => {
    const sources = book(3);
    sources.isConnected.mockResolvedValue(false);
    sources.getNovalList.mockResolvedValue(
      [2, 10, 1].map((n) => ({ id: chapterId(n), book_id: 1, title: `第${n}章`, content: text(n) })),
    );
    const model = await open(sources);
    expect(model.catalogue.map((e) => e.title)).toEqual(['第1章', '第2章', '第10章']);
    expect(model.pages[0]?.text.startsWith('第1章第0段')).toBe(true);
    expect(sources.getChapter).not.toHaveBeenCalled();
  });
});

describe('ReadViewModel: moving through the book', () => {
  it('a forward move onto a chapter end fetches the chapter five ahead once, however often it is asked', async () => {
    const sources = book(12);
    const model = await open(sources);
    const end = lastPageOf(model, 0);
    await Promise.all([model.onPageChanged({}, end), model.loadChapter({}, '1', end)]);
    expect(sources.getCatalogEntry.mock.calls.map((call) => call[2])).toEqual([6]);
    expect(chaptersOf(model)).toEqual([0, 1, 2, 3, 4, 5]);
    await model.loadChapter({}, '1', end);
    expect(console.log).toHaveBeenCalledWith('已经加载');
    expect(sources.getChapter).toHaveBeenCalledTimes(6);
    await model.onPageChanged({}, end - 1);
    expect(sources.getCatalogEntry).toHaveBeenCalledTimes(2);
  });

  it('a book of three chapters asks for position 5 at the end of chapter 0 and loads nothing', async () => {
    const sources = book(3);
    const model = await open(sources);
    const before = model.pages.length;
    await model.onPageChanged({}, lastPageOf(model, 0));
    expect(sources.getCatalogEntry).toHaveBeenCalledWith({}, 1, 6);
    expect(model.pages).toHaveLength(before);
  });

  it.each([
    ['before the first chapter', -1, 0, 0],
    ['a chapter not loaded yet', 8, 8, 1],
    ['past the end of the book', 20, 2, 1],
  ])('jumpToChapter %s never shows an empty page', async (_name, n, chapter, lookups) => {
    const sources = book(12);
    const model = await open(sources);
    await model.onPageChanged({}, 1);
    await model.jumpToChapter({}, n);
    const shown = model.pages[model.index];
    expect(shown?.chapter).toBe(n < 0 ? 0 : n > 11 ? model.chapter : chapter);
    if (n >= 0 && n <= 11) expect(shown?.pageIndex).toBe(0);
    expect(sources.getCatalogEntry).toHaveBeenCalledTimes(lookups);
    if (n > 11) expect(toastStore.snapshot().some((t) => t.text === '到底了')).toBe(true);
  });

  it('a chapter loaded out of order goes into its place and keeps the shown page shown', async () => {
    const model = await open(book(12));
    await model.jumpToChapter({}, 8);
    const shown = model.pages[model.index];
    await model.jumpToChapter({}, 6);
    await model.onPageChanged({}, model.pages.indexOf(shown!));
    expect(chaptersOf(model)).toEqual([0, 1, 2, 3, 4, 6, 8]);
    expect(model.catalogue.map((e) => e.chapter)).toEqual([0, 1, 2, 3, 4, 6, 8]);
  });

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
  it('stores the record and the settings, key order kept; with no pages yet only the settings', async () => {
    const sources = book(3);
    sources.getCatalogList.mockResolvedValueOnce(Object.assign(new CatalogEntity(), { code: 1, data: { data: [] } }));
    const model = await open(sources);
    expect(() => model.setSetting('1')).not.toThrow();
    expect(kvStore.getString('1')).toBeUndefined();
    await model.load({});
    model.changColorIndex(2);
    await model.onPageChanged({}, 2);
    expect(kvStore.getString('1')).toBe(
      `{"index":2,"id":${model.pages[2]!.id},"chapter":${model.pages[2]!.chapter},"total":3,"showSurfaceView":"1"}`,
    );
    expect(kvStore.getString('setting')).toBe(
      '{"font_size":14,"brightness":0.0,"color":{"red":211,"green":255,"blue":221,"opacity":1.0},"color_index":2}',
    );
  });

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

  it('offline no reward is asked', async () => {
    Constants.totalTime = 1;
    const sources = book(1);
    sources.isConnected.mockResolvedValue(false);
    sources.getNovalList.mockResolvedValue([{ id: 1, book_id: 1, title: 't', content: text(1) }]);
    expect((await open(sources)).rewardTimer.running).toBe(false);
  });
});

describe('sortDownloadedChapters', () => {
  it.each([
    ['numbers', [10, 2, 1], [1, 2, 10]],
    ['texts', ['10', '2', '1'], ['1', '2', '10']],
    ['a file without an id goes last', [3, undefined, 1], [1, 3, undefined]],
  ])('%s', (_name, ids, expected) => {
    const maps = ids.map((id) => ({ id }) as JsonObject);
    expect(sortDownloadedChapters(maps).map((m) => m.id)).toEqual(expected);
  });
});
