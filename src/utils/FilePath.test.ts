/*
 * Checks how FilePath keeps two things in step: the downloaded files in storage and the list of
 * book records under the key book. Both live in memory and are made anew before each case, so a
 * case can damage a file or the stored list directly and then see what FilePath makes of it. The
 * cases cover reading, listing and deleting, then ids and paths that must be refused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BookDetailData } from '../model/home/book_detail_entity';
import { setPorts } from '../platform/ports';
import { memoryStorage } from '../platform/storage/memoryStorage';
import { relativeTo } from '../platform/storage/StoragePort';
import { kvStore } from '../platform/store/KeyValueStore';
import { memoryBackend } from '../platform/store/memoryBackend';
import { FilePath } from './FilePath';
import { toastStore } from './toastStore';

const BASE = '/storage/app';
let storage: ReturnType<typeof memoryStorage>;
/**
 * Type 1 stands for a text book with a chapter folder; the deletion case uses type 0 for a PDF,
 * which is a single file.
 */
const book = (id: number, title = `书${id}`) => new BookDetailData().fromJson({ id, title, type: 1 });
const titles = () => FilePath.getBook().map((b) => b.title);
const lastToast = () => toastStore.snapshot().at(-1)?.text;
const novalFiles = () => [...storage.files.keys()].filter((p) => p.startsWith(`${BASE}/noval/`));

/**
 * Puts a book in place as a finished download: the chapter files first, then the record in the
 * list.
 */
async function download(bookId: number, chapterIds: number[]) {
  for (const id of chapterIds) {
    const chapter = { content: `<p>${id}</p>`, title: `第${id}章`, id, book_id: bookId };
    await storage.writeText(`${BASE}/noval/${bookId}/${id}.txt`, JSON.stringify(chapter));
  }
  await FilePath.setBook(book(bookId));
}

beforeEach(async () => {
  storage = memoryStorage(BASE);
  setPorts({ storage });
  // Opening a new backend drops the list left by the previous case.
  await kvStore.open(memoryBackend());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('FilePath', () => {
  it('finds a text book by its folder noval/<book id> and reads its chapters in listing order', async () => {
    expect(await FilePath.getNovalPath()).toBe(`${BASE}/noval`);
    // The ids are out of order so that sorting by id would show: the expected result is 3, 1, 2,
    // as written.
    await download(12, [3, 1, 2]);
    // A file still carrying the .part ending is an unfinished download and must not appear as
    // chapter 4.
    await storage.writeText(`${BASE}/noval/12/4.txt.part`, '{');
    expect(await FilePath.isDownLoad(12)).toBe(true);
    expect(await FilePath.isDownLoad('12')).toBe(true);
    expect((await FilePath.getNovalList('12')).map((c) => c.id)).toEqual([3, 1, 2]);
    // The folder alone decides: book 13 counts as downloaded without a single chapter.
    await storage.mkdir(`${BASE}/noval/13`);
    expect(await FilePath.isDownLoad(13)).toBe(true);
  });

  it('a cut chapter file is listed as damaged, not fatal to the book; one chapter is read by its id', async () => {
    await download(12, [1, 2]);
    // The text breaks off inside the next key, after a complete content value. That content can
    // still be recovered, and the chapter is marked as damaged.
    await storage.writeText(`${BASE}/noval/12/3.txt`, '{"content":"<p>3</p>","ti');
    const chapters = await FilePath.getNovalList('12');
    expect(chapters.map((c) => [c.id, c.damaged])).toEqual([
      [1, false],
      [2, false],
      [3, true],
    ]);
    expect(await FilePath.getNovalChapter(12, 2)).toMatchObject({ id: 2, title: '第2章', damaged: false });
    expect(await FilePath.getNovalChapter(12, 3)).toMatchObject({ id: 3, content: '<p>3</p>', damaged: true });
    // A chapter that doesn't exist and an id that isn't a plain number both give undefined;
    // neither throws.
    expect(await FilePath.getNovalChapter(12, 9)).toBeUndefined();
    expect(await FilePath.getNovalChapter('../12', 2)).toBeUndefined();
    expect(await FilePath.getNovalChapter(12, '../2')).toBeUndefined();
  });

  it('setBook replaces a listed book in place and appends a new one; an unreadable element is kept and skipped, a record stored as an object is read', async () => {
    await FilePath.setBook(book(1));
    await FilePath.setBook(book(2));
    await FilePath.setBook(book(1, '新书名'));
    expect(titles()).toEqual(['新书名', '书2']);
    // Three foreign elements go in front: broken text, an object and a number. The next setBook
    // rewrites the list and must carry them along unchanged, although only the object shows up as
    // a book.
    kvStore.setList('book', ['{broken', { id: 9, title: '书9' }, 7, ...kvStore.getList('book')]);
    await FilePath.setBook(book(3));
    // A record stored as an object reads as well as one stored as its text.
    expect(titles()).toEqual(['书9', '新书名', '书2', '书3']);
    expect(kvStore.getList('book').slice(0, 3)).toEqual(['{broken', { id: 9, title: '书9' }, 7]);
  });

  it('a list that is not JSON reads as empty, is kept aside, and the next download is listed', async () => {
    // Here the whole stored list is cut off, not just one element, so no record can be saved from
    // it. The raw text moves to book.unreadable before a new list is written.
    await kvStore.open(memoryBackend({ book: '["{\\"id\\":1' }));
    expect(FilePath.getBook()).toEqual([]);
    await FilePath.setBook(book(2));
    expect(titles()).toEqual(['书2']);
    expect(kvStore.getString('book.unreadable')).toBe('["{\\"id\\":1');
  });

  it('deleteBook: a text book goes with its folder, a PDF book with its file; a missing one stays, with the notice', async () => {
    await download(1, [10001]);
    await download(2, [20001, 20002]);
    await FilePath.setBook(new BookDetailData().fromJson({ id: 4, type: 0, file_name: 'a.pdf' }));
    await storage.writeText(`${BASE}/a.pdf`, '%PDF-');

    await FilePath.deleteBook(1);
    expect(lastToast()).toBe('删除成功');
    expect(await FilePath.isDownLoad(1)).toBe(false);
    expect(FilePath.getBook().map((b) => b.id)).toEqual([2, 4]);
    expect(novalFiles()).toEqual([`${BASE}/noval/2/20001.txt`, `${BASE}/noval/2/20002.txt`]);

    // The record exists but the file at this path doesn't, so nothing may be deleted: book 4 must
    // still be listed afterwards.
    await FilePath.deleteBook(4, `${BASE}/gone.pdf`);
    expect(lastToast()).toBe('暂未找到该小说');
    await FilePath.deleteBook(99);
    expect(lastToast()).toBe('暂未找到该小说');
    expect(FilePath.getBook().map((b) => b.id)).toEqual([2, 4]);

    await FilePath.deleteBook(4, `${BASE}/a.pdf`);
    expect(lastToast()).toBe('删除成功');
    expect(FilePath.getBook().map((b) => b.id)).toEqual([2]);
    // No name with .deleting may remain either, so a successful delete leaves no intermediate file
    // behind.
    expect([...storage.files.keys()].filter((p) => p.endsWith('.pdf') || p.includes('.deleting'))).toEqual([]);
  });

  it('deleteBook removes only its own record: the second of three, and a folder without one', async () => {
    await download(1, [10001]);
    await download(2, [20001]);
    await download(3, [30001]);
    await FilePath.deleteBook(2);
    expect(FilePath.getBook().map((b) => b.id)).toEqual([1, 3]);

    // A folder with no record is still deletable, and the records of other books must survive it.
    await storage.writeText(`${BASE}/noval/5/50001.txt`, '{}');
    await FilePath.deleteBook(5);
    expect(lastToast()).toBe('删除成功');
    expect(await FilePath.isDownLoad(5)).toBe(false);
    expect(FilePath.getBook().map((b) => b.id)).toEqual([1, 3]);
  });

  it('a delete whose clean-up fails still leaves list and files consistent', async () => {
    await download(2, [20001]);
    // Removing files now fails. The book must be gone from its folder name and from the list all
    // the same, so the user never sees half a book.
    storage.failRemoves = true;
    await FilePath.deleteBook(2);
    expect(await FilePath.isDownLoad(2)).toBe(false);
    expect(FilePath.getBook()).toEqual([]);
  });

  // Only plain digits pass as an id; signs, decimals, spaces, slashes and the empty text don't.
  it.each(['../x', 'a/b', '', '..', '/etc', '1/../2', '-1', '1.5', ' 1'])(
    'the hostile id %j never reaches a path',
    async (id) => {
      await download(1, [10001]);
      // This file lies directly in noval, so it would vanish if an id such as the empty one
      // resolved to the folder itself.
      await storage.writeText(`${BASE}/noval/keep.txt`, 'x');
      expect(await FilePath.isDownLoad(id)).toBe(false);
      await FilePath.deleteBook(id);
      expect(lastToast()).toBe('暂未找到该小说');
      // The list call rejects where isDownLoad answers false and deleteBook shows the notice.
      await expect(FilePath.getNovalList(id)).rejects.toThrow();
      expect(novalFiles()).toEqual([`${BASE}/noval/1/10001.txt`, `${BASE}/noval/keep.txt`]);
    },
  );

  // The fifth path, /storage/appx/y, begins with the same letters as the base but lies in another
  // folder, so comparing prefixes alone is not enough.
  it.each(['/etc/passwd', `${BASE}/../x`, `${BASE}/noval/../../x`, `${BASE}//x`, `${BASE}x/y`, `${BASE}/./x`])(
    'storage refuses the path %j',
    (path) => {
      expect(() => relativeTo(BASE, path)).toThrow();
    },
  );
});
