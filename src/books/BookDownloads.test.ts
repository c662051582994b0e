/*
 * Runs whole-book and PDF downloads against in-memory storage and a scripted server, and checks
 * the outcome, the messages, the recorded book and the exact files left behind. The setup helper
 * wires storage, server mocks and callbacks into one BookDownloads instance, so a test can
 * override a single answer and then compare the whole tree. Text downloads are finished when the
 * download call resolves, but a PDF download resolves with "started" and works on, so those tests
 * wait until the book is no longer running. The failure cases matter most: a leftover temporary or
 * final file would change what the next try does.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ALREADY_DOWNLOADED,
  BookDownloads,
  DOWNLOAD_DONE,
  DOWNLOAD_FAILED,
  safeBaseName,
  type CatalogPageAnswer,
  type ChapterAnswer,
  type DownloadRequest,
  type DownloadSource,
} from './BookDownloads';
import { memoryStorage } from '../platform/storage/memoryStorage';
import type { StoragePort } from '../platform/storage/StoragePort';

/** Everything below the storage base, sorted, for comparing whole trees. */
async function tree(files: StoragePort, folder = '/base'): Promise<string[]> {
  // Recurses into each name without knowing whether it is a file or a folder; a listing that
  // rejects counts as having no children. The outermost listing is not caught, so a missing base
  // fails the test.
  const below = await Promise.all(
    (await files.list(folder)).map(async (name) => {
      const path = `${folder}/${name}`;
      return [path, ...(await tree(files, path).catch(() => []))];
    }),
  );
  return below.flat().sort();
}

/**
 * Passes all three checks of a whole PDF: it starts with the signature, has the trailer within its
 * last 1024 bytes, and lacks the word that the fake library refuses.
 */
const WHOLE_PDF = '%PDF-1.4 body\ntrailer\n%%EOF\n';

const chapters = (ids: number[]) => ids.map((id) => ({ id, title: `第${id}章` }));

function setup(options: { pages?: CatalogPageAnswer[]; failChapter?: number; pdfBody?: string; pdfStatus?: number }) {
  const files = memoryStorage('/base');
  // Pages are stored from index 0 but asked for from 1, hence the page - 1 in the mock below. An
  // undefined element plays a page without data.
  const pages = options.pages ?? [{ total: 3, currentPage: 1, lastPage: 1, entries: chapters([11, 12, 13]) }];
  const source: DownloadSource = {
    catalogPage: vi.fn(async (_context: unknown, _bookId: string, page: number) => pages[page - 1]),
    chapter: vi.fn(async (_context: unknown, id: number): Promise<ChapterAnswer | undefined> => {
      // Rejects as a dropped request would. The chapters before this one are already written by
      // then, so the clean-up has something to remove.
      if (id === options.failChapter) throw new Error('socket dropped');
      return { content: `正文${id}`, title: `第${id}章`, bookId: 7 };
    }),
    transferPdf: vi.fn(async (_bookId: string, path: string) => {
      // The body is written before the status is returned, so an error status also leaves a
      // temporary file that the download has to delete.
      await files.writeText(path, options.pdfBody ?? WHOLE_PDF);
      return options.pdfStatus ?? 200;
    }),
  };
  const notify = vi.fn();
  // The library's verdict: here, anything but the word "damaged".
  const opensAsPdf = vi.fn(async (bytes: Uint8Array) => !String.fromCharCode(...bytes).includes('damaged'));
  // The delay resolves at once, so the two-second wait before the message for a PDF already on
  // disk costs the tests nothing.
  const downloads = new BookDownloads({ files, source, notify, delay: async () => {}, opensAsPdf });
  const record = vi.fn(async (_total: number | undefined) => {});
  // The overrides are spread last, so even an explicit undefined, as for fileName, replaces the
  // default.
  const request = (over: Partial<DownloadRequest> = {}): DownloadRequest => ({
    context: 'page',
    bookId: '7',
    isPdf: false,
    fileName: 'book7.pdf',
    record,
    ...over,
  });
  return { files, source, notify, downloads, record, request };
}

describe('whole-book download', () => {
  it('writes every chapter, renames the folder, records the book with the catalogue total', async () => {
    const { files, downloads, record, notify, request } = setup({});
    expect(await downloads.download(request())).toBe('done');
    // The exact list also proves that no "7.part" folder remains beside the renamed one.
    expect(await tree(files)).toEqual([
      '/base/noval',
      '/base/noval/7',
      '/base/noval/7/11.txt',
      '/base/noval/7/12.txt',
      '/base/noval/7/13.txt',
    ]);
    // Compared as text, so the key order of chapterFileText counts as well as the values.
    expect(files.files.get('/base/noval/7/12.txt')).toBe('{"content":"正文12","title":"第12章","id":12,"book_id":7}');
    expect(record).toHaveBeenCalledWith(3);
    expect(notify).toHaveBeenLastCalledWith(DOWNLOAD_DONE);
  });

  it('fetches every page of a paged catalogue', async () => {
    const { files, downloads, source, request } = setup({
      pages: [
        { total: 4, currentPage: 1, lastPage: 2, entries: chapters([1, 2]) },
        { total: 4, currentPage: 2, lastPage: 2, entries: chapters([3, 4]) },
      ],
    });
    expect(await downloads.download(request())).toBe('done');
    // The first answer says page 1 of 2, so the loop runs from 1 + 1 = 2 up to 2 and asks for
    // exactly one further page.
    expect(vi.mocked(source.catalogPage).mock.calls).toEqual([
      ['page', '7', 1],
      ['page', '7', 2],
    ]);
    expect((await tree(files)).filter((p) => p.endsWith('.txt'))).toHaveLength(4);
  });

  it('an interrupted download says so, leaves nothing that counts as downloaded, and a retry succeeds', async () => {
    const { files, downloads, record, notify, request, source } = setup({ failChapter: 12 });
    expect(await downloads.download(request())).toBe('failed');
    expect(notify).toHaveBeenLastCalledWith(DOWNLOAD_FAILED);
    // Chapter 11 was already written to "7.part" when 12 failed, and went with that folder. The
    // "noval" folder stays because it is made before the temporary one and is not part of the
    // clean-up.
    expect(await tree(files)).toEqual(['/base/noval']);
    expect(record).not.toHaveBeenCalled();

    // Replaces the failing mock altogether. The second try can start because the first one took
    // the book out of the running set when it ended.
    vi.mocked(source.chapter).mockImplementation(async (_context, id) => ({
      content: 'x',
      title: String(id),
      bookId: 7,
    }));
    expect(await downloads.download(request())).toBe('done');
    expect(await tree(files)).toContain('/base/noval/7/13.txt');
  });

  it('a chapter answer without data fails with a message and keeps nothing', async () => {
    const { files, downloads, notify, request, source } = setup({});
    // Only the first chapter lacks data. This failure sends its message where it is raised, and
    // the outer catch recognises its class and does not send another.
    vi.mocked(source.chapter).mockResolvedValueOnce(undefined);
    expect(await downloads.download(request())).toBe('failed');
    expect(notify).toHaveBeenCalledWith(DOWNLOAD_FAILED);
    expect(await tree(files)).toEqual(['/base/noval']);
  });

  it('a book already on disk is not downloaded again, but is listed', async () => {
    const { files, downloads, notify, source, record, request } = setup({});
    // The final folder's existence alone decides, even when it is empty. The catalogue is still
    // fetched beforehand, which is where the recorded total of 3 comes from.
    await files.mkdir('/base/noval/7');
    expect(await downloads.download(request())).toBe('already');
    expect(notify).toHaveBeenCalledWith(ALREADY_DOWNLOADED);
    expect(source.chapter).not.toHaveBeenCalled();
    expect(record).toHaveBeenCalledWith(3);
  });

  it('a list that cannot take the book ends in the message and keeps no files, so a retry downloads it', async () => {
    const { files, downloads, notify, record, request } = setup({});
    // The record fails after the folder has got its final name. Unless that folder is removed
    // again, the second try below would answer "already" and never fetch the chapters.
    record.mockRejectedValueOnce(new SyntaxError('Unexpected token'));
    expect(await downloads.download(request())).toBe('failed');
    expect(notify).toHaveBeenLastCalledWith(DOWNLOAD_FAILED);
    expect(await tree(files)).toEqual(['/base/noval']);
    expect(await downloads.download(request())).toBe('done');
    expect(notify).toHaveBeenLastCalledWith(DOWNLOAD_DONE);
  });

  it('a second tap while the book downloads does nothing', async () => {
    const { downloads, source, request } = setup({});
    let release!: () => void;
    vi.mocked(source.catalogPage).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          // The executor runs during the first download call, which reaches the catalogue request
          // before its first wait, so release is set before it is used. The answer names no last
          // page, so no further page is asked for.
          release = () => resolve({ total: 1, entries: chapters([1]) });
        }),
    );
    const first = downloads.download(request());
    // The book joins the running set before the catalogue is requested, so the second call is
    // turned away although nothing has been written yet.
    expect(await downloads.download(request())).toBe('busy');
    release();
    expect(await first).toBe('done');
    expect(source.catalogPage).toHaveBeenCalledTimes(1);
  });

  it('reports chapters written of the total, and abandoning stops before the next chapter and keeps nothing', async () => {
    const { files, downloads, record, source, request } = setup({});
    const seen: (string | undefined)[] = [];
    downloads.subscribe(() => {
      const progress = downloads.progressOf('7');
      seen.push(progress && `${progress.written}/${progress.total}`);
    });
    vi.mocked(source.chapter).mockImplementation(async (_context, id) => {
      // Abandons while chapter 12 is being requested. The flag is checked once the answer is there
      // and before it is written, so 12 is fetched but not stored and 13 is not requested.
      if (id === 12) downloads.abandon('7');
      return { content: 'x', title: String(id), bookId: 7 };
    });
    expect(await downloads.download(request())).toBe('abandoned');
    // 0/3 is announced before the first chapter and 1/3 after chapter 11 is written; the final
    // undefined comes from the clean-up that ends the progress.
    expect(seen).toEqual(['0/3', '1/3', undefined]);
    expect(source.chapter).toHaveBeenCalledTimes(2);
    expect(await tree(files)).toEqual(['/base/noval']);
    expect(record).not.toHaveBeenCalled();
    expect(downloads.isRunning('7')).toBe(false);
  });

  // The id becomes a folder name, so it must be digits from start to end. The check comes before
  // any request or folder, which is why the tree is completely empty here, without "noval".
  it.each([['../7'], ['7/../../x'], [''], ['7a']])('refuses the book id %j', async (bookId) => {
    const { files, downloads, source, request } = setup({});
    expect(await downloads.download(request({ bookId }))).toBe('failed');
    expect(source.catalogPage).not.toHaveBeenCalled();
    expect(await tree(files)).toEqual([]);
  });

  // The bad entry sits between two good ones, so chapter 11 is already written when it is reached.
  // An id must read as plain digits: "-1" and "1.5" do not, and they are refused before their
  // chapter is requested.
  it.each([
    ['no id', { title: '无编号' }],
    ['a negative id', { id: -1 }],
    ['a fractional id', { id: 1.5 }],
  ])('a catalogue entry with %s fails the download and keeps nothing', async (_name, entry) => {
    const { files, downloads, record, notify, request } = setup({
      pages: [{ total: 3, entries: [...chapters([11]), entry, ...chapters([13])] }],
    });
    expect(await downloads.download(request())).toBe('failed');
    expect(notify).toHaveBeenLastCalledWith(DOWNLOAD_FAILED);
    expect(await tree(files)).toEqual(['/base/noval']);
    expect(record).not.toHaveBeenCalled();
  });

  it.each([
    ['the first', [undefined]],
    ['a further', [{ total: 2, currentPage: 1, lastPage: 2, entries: chapters([1]) }, undefined]],
  ])('%s catalogue page without data fails with the message and keeps nothing', async (_name, pages) => {
    // The cast is needed because the page type does not admit the undefined that the source may
    // answer with.
    const { files, downloads, notify, record, source, request } = setup({ pages: pages as CatalogPageAnswer[] });
    expect(await downloads.download(request())).toBe('failed');
    expect(notify).toHaveBeenLastCalledWith(DOWNLOAD_FAILED);
    expect(source.chapter).not.toHaveBeenCalled();
    // The catalogue is read completely before any folder is made, so a missing page, first or
    // further, leaves not even "noval".
    expect(await tree(files)).toEqual([]);
    expect(record).not.toHaveBeenCalled();
  });

  // With no entries the chapter loop does not run and the empty temporary folder is simply
  // renamed. A total of 0 must reach the record as 0, not as a missing value.
  it('an empty catalogue gives an empty book folder and the book is listed', async () => {
    const { files, downloads, record, request } = setup({ pages: [{ total: 0, entries: [] }] });
    expect(await downloads.download(request())).toBe('done');
    expect(await tree(files)).toEqual(['/base/noval', '/base/noval/7']);
    expect(record).toHaveBeenCalledWith(0);
  });
});

describe('PDF download', () => {
  // The book leaves the running set only after the background work has settled, so once this
  // returns, the files, the record and the message are all final.
  const settle = async (downloads: BookDownloads) => vi.waitFor(() => expect(downloads.isRunning('7')).toBe(false));

  it('asks for the catalogue first, then stores the checked file under its name and records the book', async () => {
    const { files, downloads, record, notify, source, request } = setup({});
    expect(await downloads.download(request({ isPdf: true }))).toBe('started');
    await settle(downloads);
    expect(source.catalogPage).toHaveBeenCalledTimes(1);
    expect(await tree(files)).toEqual(['/base/book7.pdf']);
    // The catalogue total is passed on for text books only; a PDF is recorded without one,
    // although the catalogue was fetched.
    expect(record).toHaveBeenCalledWith(undefined);
    expect(notify).toHaveBeenLastCalledWith(DOWNLOAD_DONE);
  });

  // Each case fails a different check. The 404 comes with a whole body, so only the status is
  // wrong; the JSON lacks the signature; the first 12 characters, "%PDF-1.4 bod", lack the
  // trailer; the last body has both and is refused by the library alone.
  it.each([
    ['an error status', { pdfStatus: 404 }],
    ['a body that is no PDF', { pdfBody: '{"code":0,"msg":"请先登录"}' }],
    ['a body cut before its trailer', { pdfBody: WHOLE_PDF.slice(0, 12) }],
    ['a body the PDF library does not open', { pdfBody: '%PDF-1.4 damaged\n%%EOF' }],
  ])('%s leaves no file and does not record the book', async (_name, options) => {
    const { files, downloads, record, notify, request } = setup(options);
    await downloads.download(request({ isPdf: true }));
    await settle(downloads);
    expect(await tree(files)).toEqual([]);
    expect(record).not.toHaveBeenCalled();
    expect(notify).toHaveBeenLastCalledWith(DOWNLOAD_FAILED);
  });

  it('a file already on disk is not fetched again but the book is still recorded', async () => {
    const { files, downloads, record, source, notify, request } = setup({});
    // Puts the file straight into the storage, as if an earlier run had left it there without
    // listing the book.
    files.files.set('/base/book7.pdf', WHOLE_PDF);
    await downloads.download(request({ isPdf: true }));
    await settle(downloads);
    expect(source.transferPdf).not.toHaveBeenCalled();
    expect(record).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenLastCalledWith(DOWNLOAD_DONE);
  });

  it('a stored file that does not open is deleted and fetched again, by the download and by the page', async () => {
    const { files, downloads, record, source, notify, request } = setup({});
    // Has the signature but no trailer, so it does not count as downloaded: it is removed first
    // and then replaced by the new transfer.
    files.files.set('/base/book7.pdf', '%PDF-1.4 cut');
    await downloads.download(request({ isPdf: true }));
    await settle(downloads);
    expect(source.transferPdf).toHaveBeenCalledTimes(1);
    expect(files.files.get('/base/book7.pdf')).toBe(WHOLE_PDF);
    expect(record).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenLastCalledWith(DOWNLOAD_DONE);

    // Signature and trailer are both present this time, so only opening the file reveals the
    // damage. The direct call has to notice it without the download's own check before it.
    files.files.set('/base/book7.pdf', '%PDF-1.4 damaged\n%%EOF');
    expect(await downloads.ensurePdf('7', 'book7.pdf')).toBe('/base/book7.pdf');
    expect(source.transferPdf).toHaveBeenCalledTimes(2);
    expect(files.files.get('/base/book7.pdf')).toBe(WHOLE_PDF);
  });

  it('a stalled transfer fails with the message and frees the book for a retry', async () => {
    const { files, downloads, source, notify, record, request } = setup({});
    // The rejection is caught inside the PDF fetch and becomes an undefined path, which the
    // download turns into the failure message.
    vi.mocked(source.transferPdf).mockRejectedValueOnce(new Error('no bytes for 15000 ms'));
    await downloads.download(request({ isPdf: true }));
    await settle(downloads);
    expect(notify).toHaveBeenLastCalledWith(DOWNLOAD_FAILED);
    expect(await tree(files)).toEqual([]);
    expect(await downloads.download(request({ isPdf: true }))).toBe('started');
    await settle(downloads);
    // One record over both tries shows that the stalled one did not list the book.
    expect(record).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenLastCalledWith(DOWNLOAD_DONE);
  });

  it('two openers of the same PDF share one transfer', async () => {
    const { downloads, source } = setup({});
    // The first call stores its promise before it returns, so the second finds it in the map and
    // gets the same one, without a look at the disk.
    const [a, b] = await Promise.all([downloads.ensurePdf('7', 'book7.pdf'), downloads.ensurePdf('7', 'book7.pdf')]);
    expect([a, b]).toEqual(['/base/book7.pdf', '/base/book7.pdf']);
    expect(source.transferPdf).toHaveBeenCalledTimes(1);
  });

  it('a failed transfer is not kept: the next opening fetches again', async () => {
    const { downloads, source } = setup({});
    // Answers 500 without writing a file. The shared promise is dropped once it settles, so its
    // undefined result is not handed to the next caller.
    vi.mocked(source.transferPdf).mockResolvedValueOnce(500);
    expect(await downloads.ensurePdf('7', 'book7.pdf')).toBeUndefined();
    expect(await downloads.ensurePdf('7', 'book7.pdf')).toBe('/base/book7.pdf');
    expect(source.transferPdf).toHaveBeenCalledTimes(2);
  });

  it('a fetched file is reused, and fetched again once deleted', async () => {
    const { files, downloads, source } = setup({});
    expect(await downloads.ensurePdf('7', 'book7.pdf')).toBe('/base/book7.pdf');
    expect(await downloads.ensurePdf('7', 'book7.pdf')).toBe('/base/book7.pdf');
    expect(source.transferPdf).toHaveBeenCalledTimes(1);
    // No path is remembered between calls; each looks at the disk again, so deleting the file is
    // enough to cause a new transfer.
    await files.remove('/base/book7.pdf');
    expect(await downloads.ensurePdf('7', 'book7.pdf')).toBe('/base/book7.pdf');
    expect(source.transferPdf).toHaveBeenCalledTimes(2);
    expect(await tree(files)).toEqual(['/base/book7.pdf']);
  });

  it('clears the partial files an earlier run left at start-up, and keeps those of a download running now', async () => {
    const { files, downloads, source, request } = setup({});
    // "5.part" stands for a text download cut short and "6" for a finished one; only the suffix
    // tells them apart.
    for (const folder of ['/base/noval', '/base/noval/5.part', '/base/noval/6']) await files.mkdir(folder);
    await files.writeText('/base/noval/5.part/51.txt', '{}');
    await files.writeText('/base/noval/6/61.txt', '{}');
    await files.writeText('/base/a.pdf.part', '%PDF-');
    await files.writeText('/base/b.pdf', WHOLE_PDF);
    let answer: () => void = () => {};
    // Holds back the first chapter's answer, so the download stays in the middle of its work while
    // the clean-up runs.
    vi.mocked(source.chapter).mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve({ content: 'c', title: 't', bookId: 7 }))),
    );
    const running = downloads.download(request());
    // The path is registered as being written before its folder is made, so once the folder exists
    // the clean-up is bound to skip it.
    await vi.waitFor(async () => expect(await files.exists('/base/noval/7.part')).toBe(true));

    await downloads.clearStaleParts();
    expect(await tree(files)).toEqual([
      '/base/b.pdf',
      '/base/noval',
      '/base/noval/6',
      '/base/noval/6/61.txt',
      '/base/noval/7.part',
    ]);
    // Letting the chapter through shows that the spared folder is still usable: the remaining
    // chapters are written and the rename succeeds.
    answer();
    expect(await running).toBe('done');
    expect(await tree(files)).toContain('/base/noval/7/13.txt');
  });

  it('a PDF book without a usable file name fails without a transfer', async () => {
    const { files, downloads, record, notify, source, request } = setup({});
    await downloads.download(request({ isPdf: true, fileName: undefined }));
    await settle(downloads);
    // Without a name there is no target path, so the fetch ends before it touches the storage or
    // the server.
    expect(source.transferPdf).not.toHaveBeenCalled();
    expect(record).not.toHaveBeenCalled();
    expect(notify).toHaveBeenLastCalledWith(DOWNLOAD_FAILED);
    expect(await tree(files)).toEqual([]);
  });

  // Both kinds of slash split the name and only the last segment counts, so the colon in "C:" goes
  // away with its segment while the one in "a:b.pdf" rules the name out. Unusable names are
  // refused, not repaired: a line break or another character below 0x20 gives undefined, and
  // blanks alone trim to nothing. Spaces inside a name are kept.
  it.each([
    ['../../etc/passwd', 'passwd'],
    ['a/b.pdf', 'b.pdf'],
    ['C:\\x\\y.pdf', 'y.pdf'],
    ['..', undefined],
    ['.', undefined],
    ['', undefined],
    ['  ', undefined],
    [undefined, undefined],
    ['book\n7.pdf', undefined],
    ['book\u001f7.pdf', undefined],
    ['book\u00007.pdf', undefined],
    ['a:b.pdf', undefined],
    ['第 7 册.pdf', '第 7 册.pdf'],
  ])('reduces the server file name %j to %j', (name, expected) => {
    expect(safeBaseName(name)).toBe(expected);
  });
});
