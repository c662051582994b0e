import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BookDetailData } from '../model/home/book_detail_entity';
import { memoryFiles } from '../platform/files/memoryFiles';
import { setPorts } from '../platform/ports';
import { kvStore } from '../platform/store/KeyValueStore';
import { memoryBackend } from '../platform/store/memoryBackend';
import { FilePath } from './FilePath';
import { toastStore } from './toastStore';

let files: ReturnType<typeof memoryFiles>;
const book = (id: number, title = `书${id}`) => new BookDetailData().fromJson({ id, title, type: 1 });
const titles = () => FilePath.getBook().map((b) => b.title);
const lastToast = () => toastStore.snapshot().at(-1)?.text;

async function download(bookId: number, chapterIds: number[]) {
  for (const id of chapterIds) {
    const chapter = { content: `<p>${id}</p>`, title: `第${id}章`, id, book_id: bookId };
    await FilePath.writeWhole(FilePath.chapterFile(bookId, id), JSON.stringify(chapter));
  }
  await FilePath.setBook(book(bookId));
}

beforeEach(async () => {
  files = memoryFiles('/storage/app');
  setPorts({ files });
  await kvStore.open(memoryBackend());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('FilePath', () => {
  it('lays books out as noval/<book id>/<chapter id>.txt under the base folder', async () => {
    expect(await FilePath.getNovalPath()).toBe('/storage/app/noval');
    expect(FilePath.chapterFile(12, 345)).toBe('noval/12/345.txt');
    await download(12, [3, 1, 2]);
    expect(await FilePath.isDownLoad(12)).toBe(true);
    expect(await FilePath.isDownLoad('12')).toBe(true);
    expect((await FilePath.getNovalList('12')).map((c) => c.id)).toEqual([3, 1, 2]);
    expect([...files.files.keys()].some((p) => p.endsWith('.tmp'))).toBe(false);
  });

  it('setBook replaces a listed book in place and appends a new one', async () => {
    await FilePath.setBook(book(1));
    await FilePath.setBook(book(2));
    await FilePath.setBook(book(1, '新书名'));
    expect(titles()).toEqual(['新书名', '书2']);
    kvStore.setStringList('book', ['{broken', ...kvStore.getStringList('book')]);
    await FilePath.setBook(book(3));
    expect(titles()).toEqual(['新书名', '书2', '书3']);
    expect(kvStore.getStringList('book')[0]).toBe('{broken');
  });

  it('deleteBook: a text book goes with its folder; a PDF book and a missing one stay, with the notice', async () => {
    await download(1, [10001]);
    await download(2, [20001, 20002]);
    await FilePath.setBook(new BookDetailData().fromJson({ id: 4, type: 0, file_name: 'a.pdf' }));
    await files.writeBytes('a.pdf', new Uint8Array([37]));

    await FilePath.deleteBook(1);
    expect(lastToast()).toBe('删除成功');
    expect(await FilePath.isDownLoad(1)).toBe(false);
    expect(FilePath.getBook().map((b) => b.id)).toEqual([2, 4]);
    expect([...files.files.keys()].filter((p) => p.startsWith('noval/'))).toEqual([
      'noval/2/20001.txt',
      'noval/2/20002.txt',
    ]);

    await FilePath.deleteBook(4);
    expect(lastToast()).toBe('暂未找到该小说');
    await FilePath.deleteBook(99);
    expect(lastToast()).toBe('暂未找到该小说');
    expect(FilePath.getBook().map((b) => b.id)).toEqual([2, 4]);
    expect(files.files.has('a.pdf')).toBe(true);
  });

  it('a delete that cannot finish keeps the list and the book whole or removes both', async () => {
    await download(2, [20001]);
    files.failDeletes = true;
    await FilePath.deleteBook(2);
    expect(await FilePath.isDownLoad(2)).toBe(false);
    expect(FilePath.getBook()).toEqual([]);
  });

  it.each(['../x', 'a/b', '', '..', '/etc', '1/../2', '-1', '1.5', ' 1'])(
    'the hostile id %j never reaches a path',
    async (id) => {
      await download(1, [10001]);
      await files.writeText('noval/keep.txt', 'x');
      expect(await FilePath.isDownLoad(id)).toBe(false);
      await FilePath.deleteBook(id);
      expect(lastToast()).toBe('暂未找到该小说');
      await expect(FilePath.getNovalList(id)).rejects.toThrow();
      expect(() => FilePath.chapterFile(id, 1)).toThrow();
      expect(() => FilePath.chapterFile(1, id)).toThrow();
      expect(files.files.has('noval/1/10001.txt') && files.files.has('noval/keep.txt')).toBe(true);
    },
  );

  it.each([
    ['book.pdf', 'book.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['a/b/c.pdf', 'c.pdf'],
    ['C:\\x\\y.pdf', 'y.pdf'],
    ['..', 'book_4.pdf'],
    ['', 'book_4.pdf'],
    ['/', 'book_4.pdf'],
    ['.hidden.pdf', 'hidden.pdf'],
    ['青柯 图志.pdf', '青柯_图志.pdf'],
  ])('the PDF file name %j becomes %j', (name, path) => {
    expect(FilePath.pdfFile(name, 4)).toBe(path);
  });
});
