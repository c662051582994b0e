/*
 * Checks how the detail page's view model chooses between web page, PDF and reader, which stored
 * position it hands over, and what it passes to the download. The cases put a finished detail
 * answer straight into the model, so `init` and its requests are not involved. Reading records go
 * through the key-value store on a memory backend, while the page openers and the downloader are
 * fakes that record their arguments.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/base/json_convert_content';
import { BookDetailData, BookDetailEntity } from '../../model/home/book_detail_entity';
import { memoryBackend } from '../../platform/store/memoryBackend';
import { kvStore } from '../../platform/store/KeyValueStore';
import type { NovelBookInfo } from '../../model/NovelBookInfo';
import type { DownloadRequest } from '../../books/BookDownloads';
import { FilePath } from '../../utils/FilePath';
import { toastStore } from '../../utils/toastStore';
import { BookDetailViewModel, WRONG_BOOK, type BookOpeners } from './BookDetailViewModel';

const download = vi.fn(async (_request: DownloadRequest) => 'done' as const);
// The mock call is hoisted above the imports, so its factory must not read `download` while it
// runs; the name is read inside `bookDownloads`, which is called later.
vi.mock('../../books/appDownloads', () => ({
  bookDownloads: () => ({ download, isRunning: () => false }),
}));

function modelOf(fields: Partial<BookDetailData>): BookDetailViewModel {
  const model = new BookDetailViewModel('page');
  model.bookDetailEntity = Object.assign(new BookDetailEntity(), {
    code: 1,
    data: Object.assign(new BookDetailData(), {
      id: 9,
      title: '书',
      catalog: '共3章',
      author: '作者',
      cover: 'c',
      ...fields,
    }),
  });
  return model;
}

function openers(resume: boolean) {
  const opened: { reader?: NovelBookInfo; pdf?: unknown; web?: unknown } = {};
  const fake: BookOpeners = {
    web: vi.fn(async (url: string, title: string) => void (opened.web = { url, title })),
    pdf: vi.fn(async (params) => void (opened.pdf = params)),
    reader: vi.fn(async (info: NovelBookInfo) => void (opened.reader = { ...info })),
    askResume: vi.fn(async () => resume),
  };
  return { fake, opened };
}

describe('opening a book from its detail page', () => {
  beforeEach(async () => {
    await kvStore.open(memoryBackend());
  });

  // The type is 0 here as in the PDF case below; the filled url is what makes it a web book.
  it('opens a web book in the web page titled "查看"', async () => {
    const { fake, opened } = openers(false);
    await modelOf({ url: 'https://example.com/b', type: 0 }).openBook(fake);
    expect(opened.web).toEqual({ url: 'https://example.com/b', title: '查看' });
  });

  // Stored chapter 4 counts from 0 and shows as 5, while stored page 5 goes to the PDF unchanged.
  it('opens a PDF book at its stored page and shows the stored chapter, counted from 1, afterwards', async () => {
    kvStore.setJson('9', { chapter: 4, pageIndex: 5, chapterId: '9', total: 10 });
    const { fake, opened } = openers(false);
    const model = modelOf({ url: '', type: 0, fileName: 'b.pdf' });
    await model.openBook(fake);
    expect(opened.pdf).toEqual({ bookId: '9', title: '书', filePath: 'b.pdf', pageIndex: 5 });
    expect(model.chapter).toBe(5);
  });

  // The prompt would answer true here, so the start at chapter 0 comes from the missing record,
  // which ends the test before `askResume` is reached.
  it('opens the reader at once without a record', async () => {
    const { fake, opened } = openers(true);
    await modelOf({ url: '', type: 1 }).openBook(fake);
    expect(fake.askResume).not.toHaveBeenCalled();
    expect(opened.reader).toMatchObject({
      novelId: '9',
      chapter: 0,
      pageIndex: 0,
      showSurfaceView: '',
      hasHistory: false,
    });
  });

  // The shown chapter is 4 after either answer: the fake reader writes no record, so the line
  // still comes from stored chapter 3 plus 1.
  it.each([
    [true, 3, 7],
    [false, 0, 0],
  ])('with a record, answering the prompt %s starts at chapter %d page %d', async (resume, chapter, page) => {
    kvStore.setJson('9', { chapter: 3, pageIndex: 7, chapterId: '8', total: 20, showSurfaceView: '1' });
    const { fake, opened } = openers(resume);
    const model = modelOf({ url: '', type: 1 });
    await model.openBook(fake);
    expect(opened.reader).toMatchObject({ chapter, pageIndex: page, showSurfaceView: '1', hasHistory: true });
    expect(model.chapter).toBe(4);
  });
});

describe('downloading from the detail page', () => {
  beforeEach(async () => {
    await kvStore.open(memoryBackend());
    // `download` is shared by the cases, and they read `calls[0]` or expect no call at all.
    download.mockClear();
  });

  it('refuses a detail answer for another book than the route asked for, with a message', async () => {
    expect(await modelOf({ type: 1 }).downLoadFile('8')).toBe('failed');
    expect(download).not.toHaveBeenCalled();
    expect(toastStore.snapshot().at(-1)?.text).toBe(WRONG_BOOK);
  });

  it('names the folder and the record by the decimal id asked for', async () => {
    expect(await modelOf({ type: 1 }).downLoadFile('09')).toBe('done');
    const request = download.mock.calls[0][0];
    expect(request.bookId).toBe('9');
    // The fake download does not call `record` itself, so the case does, with a total of 3.
    await request.record(3);
    expect(FilePath.getBook().map((b) => [b.id, b.total])).toEqual([[9, 3]]);
  });
});
