/*
 * Exercises the reader's view model against a fake engine and a fake content service. A test
 * usually builds a reader from page counts per chapter and a start position, requests the
 * catalogue, waits with settle until loading, page cutting and painting are done, and then reads
 * the window of previous, current and next chapter. Later groups change the layout, turn pages or
 * dispose the model, and check which pages, pictures and workers remain. Chapters and pages count
 * from 0.
 */
import { describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n/S';
import { HttpError } from '../../../net/http_client';
import { RequestFailure } from '../../../net/request_failure';
import { ReaderConfigEntity } from './model/ReaderConfigEntity';
import type { ReaderCatalogAnswer, ReaderContentService } from './model/ReaderContentService';
import type { NovelReaderViewModel } from './NovelReaderViewModel';
import type { PageReaderViewModel } from './page/PageReaderViewModel';
import { drawingOf } from './testing/fakeReaderEngine';
import { chapterText, createTestReader, PAGE_SIZE, settle, windowOf } from './testing/testReader';

/**
 * Font size of each page of the current chapter. The list has one entry per page, so comparing it
 * also checks how many pages the chapter was cut into.
 */
const pageFonts = (vm: ReturnType<typeof createTestReader>['vm']) =>
  vm.contentModel?.dataValue?.chapterContentConfigs.map((page) => page.currentContentFontSize);

describe('NovelReaderViewModel loading', () => {
  // The previous chapter stands on its last page and the next on its first, so a turn in either
  // direction lands on the adjoining page.
  it('opens on the stored position: one catalogue, each chapter of the window requested once, the page rendered', async () => {
    const { vm, chapterRequests } = createTestReader([3, 3, 3, 3], { chapter: 1, pageIndex: 2 });
    const notified = vi.fn();
    vm.subscribe(notified);
    await vm.requestCatalog('7');
    await settle(vm);
    // Sorted because the order of the requests is not under test. Exact equality also rules out a
    // second request for a chapter and one for 103, which lies outside the window.
    expect(chapterRequests.sort()).toEqual(['100', '101', '102']);
    expect(windowOf(vm)).toEqual([
      [0, 2],
      [1, 2],
      [2, 0],
    ]);
    // The page view reads the view model through its own interface.
    const pageView: PageReaderViewModel = vm;
    expect(pageView.getCurrentPage()?.image).toBeDefined();
    expect(pageView.bgPaint.color).toBe(0xfffff2cc);
    expect(notified).toHaveBeenCalled();
    expect(vm.getCatalog()?.chapters.map((entry) => entry.id)).toEqual(['100', '101', '102', '103']);
  });

  // Chapter 9 of three becomes 2, chapter -3 becomes 0, and page 40 of a three-page chapter
  // becomes 2.
  it.each([
    ['a chapter beyond the catalogue', { chapter: 9, pageIndex: 0 }, [2, 0]],
    ['a negative chapter', { chapter: -3, pageIndex: 0 }, [0, 0]],
    ['a page beyond the chapter (the font grew since)', { chapter: 1, pageIndex: 40 }, [1, 2]],
  ])('clamps %s and never sticks on the loading page', async (_name, start, expected) => {
    const { vm } = createTestReader([3, 3, 3], start);
    await vm.requestCatalog('7');
    await settle(vm);
    // The middle entry is the chapter being read, even at either end of the book where a neighbour
    // is absent.
    expect(windowOf(vm)[1]).toEqual(expected);
    expect(vm.getCurrentPage()?.picture).toBeDefined();
  });

  // The service hands out two entries per request. With a total of 5, requests 1 to 3 bring 2, 2
  // and 1 and the reading stops. With a total of 10 the count is never reached, so the empty
  // fourth answer has to end the loop.
  it.each([
    ['every page until the total is in', 5, [1, 2, 3, 4, 5], [1, 2, 3]],
    ['what arrived when a page brings nothing', 10, [1, 2, 3, 4, 5], [1, 2, 3, 4]],
  ])('reads the catalogue in pages: %s', async (_name, total, ids, pagesAsked) => {
    const { vm } = createTestReader([1, 1, 1]);
    const service = (vm as unknown as { service: { catalog: (id: string, page: number) => Promise<unknown> } }).service;
    const asked: number[] = [];
    service.catalog = async (_id, page) => {
      asked.push(page);
      // Request 3 takes slice(4, 6), which holds only the fifth id; request 4 takes slice(6, 8),
      // which is empty.
      const entries = ids.slice((page - 1) * 2, page * 2).map((id) => ({ id, title: `第${id}章` }));
      return { code: 1, data: { total, data: entries } };
    };
    await vm.requestCatalog('7');
    expect(asked).toEqual(pagesAsked);
    // Numeric ids come out as strings, and the order runs on from 1 across the separate answers.
    expect(vm.getCatalog()?.chapters.map((entry) => [entry.id, entry.order])).toEqual(
      ids.map((id, i) => [String(id), i + 1]),
    );
  });

  // The chapter answers are held back until the model is disposed, so they arrive at a model that
  // must no longer start cutting pages.
  it('ignores answers that arrive after dispose and leaves no worker running', async () => {
    const reader = createTestReader([2, 2, 2], { holdChapters: true });
    await reader.vm.requestCatalog('7');
    reader.vm.dispose();
    reader.release();
    // A disposed model has nothing to settle, so a short fixed delay gives the released answers
    // time to come through.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(reader.engine.started).toBe(0);
    expect(reader.engine.workers.liveCount).toBe(0);
  });

  it('stops every worker on dispose, not only the newest', async () => {
    // Workers that never answer stay alive, one for each of the three chapters in the window,
    // until dispose ends them.
    const reader = createTestReader([2, 2, 2], { chapter: 1, silentWorkers: () => true });
    await reader.vm.requestCatalog('7');
    await vi.waitFor(() => expect(reader.engine.workers.liveCount).toBe(3), { interval: 1 });
    reader.vm.dispose();
    expect(reader.engine.workers.liveCount).toBe(0);
  });

  it('replaces a silent worker once, then paginates', async () => {
    let silent = 3;
    // The first three workers see 3, 2 and 1 and stay silent; later ones answer. Three silent
    // workers and one replacement for each make the six starts expected below.
    const reader = createTestReader([2, 2, 2], { chapter: 1, silentWorkers: () => silent-- > 0 });
    await reader.vm.requestCatalog('7');
    await settle(reader.vm);
    expect(reader.engine.started).toBe(6);
  });

  it('takes the stored settings for layout values the configuration lacks', async () => {
    const reader = createTestReader([2]);
    // This configuration carries a page size but no font size, so the 20px found on both pages has
    // to come from the stored settings.
    reader.vm.setCurrentConfig(new ReaderConfigEntity({ pageSize: PAGE_SIZE }));
    await reader.vm.requestCatalog('7');
    await settle(reader.vm);
    expect(pageFonts(reader.vm)).toEqual([20, 20]);
  });
});

describe('NovelReaderViewModel failures', () => {
  const request = { method: 'GET', baseUrl: 'http://h/', path: '/api/book/catalog', query: {}, headers: {} } as const;
  const noAnswer = new RequestFailure('Failed to fetch', new HttpError('other', 'Failed to fetch', request));

  // Each row pairs an answer of the service with the failure the reader reports: a refusal keeps
  // the server's message, a rejected request gets the network text, and a successful but empty
  // catalogue is a kind of its own without a message.
  it.each<[string, () => Promise<ReaderCatalogAnswer>, ReturnType<NovelReaderViewModel['loadFailure']>]>([
    [
      'a refusal: its message',
      async () => ({ code: 0, msg: '书籍不存在' }),
      { kind: 'catalog', message: '书籍不存在' },
    ],
    [
      'no answer: the network',
      () => Promise.reject(noAnswer),
      { kind: 'catalog', message: S.viewStateMessageNetworkError },
    ],
    ['no chapter at all: the book says so', async () => ({ code: 1, data: { total: 0, data: [] } }), { kind: 'empty' }],
  ])('a catalogue that fails with %s', async (_, answer, failure) => {
    const { vm } = createTestReader([1]);
    (vm as unknown as { service: ReaderContentService }).service.catalog = answer;
    // The call resolves even when the service rejects; the failure is read from loadFailure and is
    // not thrown.
    await vm.requestCatalog('7');
    expect(vm.loadFailure()).toEqual(failure);
  });
});

describe('NovelReaderViewModel layout changes', () => {
  // Opens the middle one of three five-page chapters, so both neighbours exist and take part in
  // each new layout.
  async function openFive(pageIndex: number) {
    const reader = createTestReader([5, 5, 5], { chapter: 1, pageIndex });
    await reader.vm.requestCatalog('7');
    await settle(reader.vm);
    return reader;
  }

  it('every re-layout of a series lands on the page holding the character read before the first', async () => {
    const { vm } = await openFive(3);
    // Page 3 starts at character 300; at 10px a page holds 200 characters, so that is page 1 (starting at 200).
    vm.setFontSize(10);
    await settle(vm);
    expect(windowOf(vm)[1]).toEqual([1, 1]);
    // The chapter's 500 characters fill five pages at 20px but only three at 10px.
    expect(pageFonts(vm)).toEqual([10, 10, 10]);
    // Character 300 again, not the 200 that page 1 starts with: back at 20px that is page 3 once more.
    vm.setFontSize(20);
    await settle(vm);
    expect(windowOf(vm)[1]).toEqual([1, 3]);
    // A taller page and then the old size are two more layouts; the kept character 300 must
    // survive both, which brings page 3 back.
    vm.setPageSize({ dx: PAGE_SIZE.dx, dy: PAGE_SIZE.dy + 150 });
    await settle(vm);
    vm.setPageSize(PAGE_SIZE);
    await settle(vm);
    expect(windowOf(vm)[1]).toEqual([1, 3]);
  });

  // The turn moves the kept character from 300 to 400. Without it, the return to 20px would land
  // on page 3 instead of 4.
  it('a turn after a re-layout makes its page the one the next re-layout keeps', async () => {
    const { vm } = await openFive(3);
    vm.setFontSize(10);
    await settle(vm);
    // Page 2 at 10px starts at character 400, page 4 at 20px.
    await vm.nextPage();
    vm.setFontSize(20);
    await settle(vm);
    expect(windowOf(vm)[1]).toEqual([1, 4]);
  });

  // The second change comes before the first layout has finished, so results for 10px must be
  // dropped even if they arrive late.
  it('after two quick changes only the last layout is installed and painted', async () => {
    const { vm, engine } = await openFive(0);
    vm.setFontSize(10);
    vm.setFontSize(40);
    await settle(vm);
    expect(pageFonts(vm)?.every((size) => size === 40)).toBe(true);
    const fonts = [...(vm.contentModel?.dataValue?.chapterCanvasDataMap.values() ?? [])].flatMap((page) =>
      drawingOf(page.image)
        ?.runs.slice(1)
        .map((run) => run.font),
    );
    expect(fonts.every((font) => font?.startsWith('40px') || font?.startsWith('20px'))).toBe(true);
    expect(fonts.some((font) => font?.startsWith('10px'))).toBe(false);
    // Pictures of the replaced layouts are closed.
    const open = engine.images.filter((image) => image.width > 0).length;
    // A closed picture has width 0. Equal counts mean that each picture still open belongs to a
    // chapter of the window and none was left behind by a dropped layout.
    expect(open).toBe(
      [vm.contentModel?.preDataValue, vm.contentModel?.dataValue, vm.contentModel?.nextDataValue].reduce(
        (sum, record) => sum + (record?.chapterCanvasDataMap.size ?? 0),
        0,
      ),
    );
  });

  // Three workers are already cutting at the old size when the font changes. Their late results
  // would give five pages per chapter; the expected three show that the 10px layout won, in the
  // previous chapter too.
  it('a change while the first chapters are being cut lays them out under the new layout, never stuck', async () => {
    const reader = createTestReader([5, 5, 5], { chapter: 1, holdPagination: true });
    await reader.vm.requestCatalog('7');
    await vi.waitFor(() => expect(reader.engine.started).toBe(3));
    reader.vm.setFontSize(10);
    reader.releasePagination();
    await settle(reader.vm);
    expect(pageFonts(reader.vm)).toEqual([10, 10, 10]);
    expect(reader.vm.contentModel?.preDataValue?.chapterContentConfigs.length).toBe(3);
  });

  it('a new background re-renders every page with the same page breaks; the configured colour stays', async () => {
    const { vm } = await openFive(0);
    // A copy, so that the comparison below does not depend on the array the model itself holds.
    const pages = vm.contentModel?.dataValue?.chapterContentConfigs.slice();
    vm.setBgColor(0xffd3ffdd);
    // The old pictures are dropped at once, so there is no current page until the repaint has
    // finished.
    expect(vm.getCurrentPage()).toBeUndefined();
    await settle(vm);
    expect(vm.contentModel?.dataValue?.chapterContentConfigs).toEqual(pages);
    expect(drawingOf(vm.getCurrentPage()?.image)?.background).toBe(0xffd3ffdd);
    expect(vm.config?.currentCanvasBgColor).toBe(0xfffff2cc);
  });

  // The unchanged size keeps the current page in place. The extra 300 of height cuts the five-page
  // chapter into three.
  it('the same page size changes nothing; another one lays the window out anew without notifying first', async () => {
    const { vm } = await openFive(0);
    const notified = vi.fn();
    vm.subscribe(notified);
    vm.setPageSize(PAGE_SIZE);
    expect(vm.getCurrentPage()).toBeDefined();
    vm.setPageSize({ dx: PAGE_SIZE.dx, dy: PAGE_SIZE.dy + 300 });
    expect(notified).not.toHaveBeenCalled();
    await settle(vm);
    expect(vm.contentModel?.dataValue?.chapterContentConfigs.length).toBe(3);
  });

  it('font size notifies at once and again when it clears the pages', async () => {
    const { vm } = await openFive(0);
    const notified = vi.fn();
    vm.subscribe(notified);
    vm.setFontSize(24);
    // Both notifications come before setFontSize returns, since nothing is awaited in between.
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('NovelReaderViewModel turn targets', () => {
  it('hands out copies; none past the end of the book, one without picture before a chapter is rendered', async () => {
    const reader = createTestReader([1, 1], { texts: [chapterText(1), chapterText(1)], holdChapters: false });
    await reader.vm.requestCatalog('7');
    await settle(reader.vm);
    const next = reader.vm.getNextPage();
    expect(next?.picture).toBeDefined();
    // A different object from the one in the chapter's map, so the caller does not hold the
    // model's own entry.
    expect(next).not.toBe(reader.vm.contentModel?.nextDataValue?.chapterCanvasDataMap.get(0));
    // With its pictures cleared, the next chapter still yields a target page, but one without a
    // picture, and turning to it is refused.
    reader.vm.contentModel?.nextDataValue?.clearCanvasMap();
    expect(reader.vm.getNextPage()?.picture).toBeUndefined();
    expect(reader.vm.isCanGoNext()).toBe(false);
    await reader.vm.goToTargetChapter(1);
    await settle(reader.vm);
    expect(reader.vm.getNextPage()).toBeUndefined();
    expect(reader.vm.getPrePage()?.picture).toBeDefined();
  });

  it('closes the pictures of a chapter that leaves the window', async () => {
    const { vm } = createTestReader([1, 1, 1, 1]);
    await vm.requestCatalog('7');
    await settle(vm);
    // Kept from the start, because the picture can no longer be reached through the window once
    // its chapter has left.
    const first = vm.getCurrentPage()?.image;
    await vm.nextPage();
    await settle(vm);
    // After one turn chapter 0 is the previous chapter and its picture stays open; the second turn
    // pushes it out of the window and closes it.
    expect(first?.width).toBe(390);
    await vm.nextPage();
    expect(first?.width).toBe(0);
  });

  it('keeps pictures only near the reading position and closes the others', async () => {
    const { vm, engine } = createTestReader([2, 12, 2], { chapter: 1, pageIndex: 0 });
    await vm.requestCatalog('7');
    await settle(vm);
    const current = vm.contentModel?.dataValue;
    // Sorted by number, since the default sort compares text and would put 10 before 7. From page
    // 0 the pictures reach three pages ahead.
    expect([...(current?.chapterCanvasDataMap.keys() ?? [])].sort((a, b) => a - b)).toEqual([0, 1, 2, 3]);
    await vm.goToTargetPage(9);
    await settle(vm);
    // Page 9 keeps two pages behind it, 7 and 8; ahead, the chapter ends at page 11.
    expect([...(current?.chapterCanvasDataMap.keys() ?? [])].sort((a, b) => a - b)).toEqual([7, 8, 9, 10, 11]);
    const open = engine.images.filter((image) => image.width > 0).length;
    // Five of the current chapter, the last two of the previous, the first two of the next.
    expect(open).toBe(9);
  });
});

describe('NovelReaderViewModel reading record', () => {
  it('the reader gives the record of the position now, or none before the catalogue', async () => {
    const { vm } = createTestReader([2, 2, 2], { chapter: 2, pageIndex: 1 });
    expect(vm.readingRecord('1')).toBeUndefined();
    await vm.requestCatalog('7');
    await settle(vm);
    // The total counts the chapters of the catalogue, three here, not the two pages of the
    // chapter.
    expect(vm.readingRecord(undefined)).toEqual({
      chapter: 2,
      pageIndex: 1,
      chapterId: '101',
      total: 3,
      showSurfaceView: '',
    });
  });
});
