import { Constants } from '../constant/Constants';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { decodeJson, encodeJson } from '../generated/json/base/json_text';
import { isJsonObject } from '../generated/json/base/json_value';
import { BookDetailData } from '../model/home/book_detail_entity';
import { ports } from '../platform/ports';
import { kvStore } from '../platform/store/KeyValueStore';
import { readChapterFile, type DownloadedChapter } from './downloadedChapter';
import { ToastUtil } from './ToastUtil';

const NOVAL = 'noval';
const PLAIN_ID = /^\d+$/;
const storage = () => ports().storage;

/** The decimal text of an id, or undefined unless it is a plain non-negative whole number. */
function plainId(id: unknown): string | undefined {
  const text = typeof id === 'number' ? (Number.isSafeInteger(id) ? String(id) : '') : String(id ?? '');
  return PLAIN_ID.test(text) ? text : undefined;
}

/** The folder of one downloaded text book; nothing but "<base>/noval/<digits>" can come out. */
async function bookFolder(bookId: unknown): Promise<string | undefined> {
  const id = plainId(bookId);
  return id === undefined ? undefined : `${await FilePath.getNovalPath()}/${id}`;
}

/**
 * The book a stored element records: an element is the record's JSON text, or (as some stores hold it) the record
 * itself. Undefined when the element is unreadable.
 */
function storedBook(element: unknown): BookDetailData | undefined {
  try {
    const value = typeof element === 'string' ? decodeJson(element) : element;
    return isJsonObject(value) ? (JsonConvert.fromJsonAsT(BookDetailData, value) ?? undefined) : undefined;
  } catch (error) {
    console.error('downloaded book record unreadable', error);
    return undefined;
  }
}

const storedId = (element: unknown): number | undefined => storedBook(element)?.id;

/** Where downloaded books live and the list "book" of downloaded book records. */
export class FilePath {
  static getPhoneLocalPath(): Promise<string> {
    return storage().basePath();
  }

  static async getNovalPath(): Promise<string> {
    return `${await FilePath.getPhoneLocalPath()}/${NOVAL}`;
  }

  /** Whether the text book's chapter folder exists; a PDF book has none. */
  static async isDownLoad(bookId: unknown): Promise<boolean> {
    const folder = await bookFolder(bookId);
    return folder !== undefined && (await storage().exists(folder));
  }

  /**
   * Every finished chapter file of a downloaded text book, in the platform's listing order; a cut or broken file is
   * read as far as it goes and marked damaged.
   */
  static async getNovalList(bookId: string): Promise<DownloadedChapter[]> {
    const folder = await bookFolder(bookId);
    if (folder === undefined) throw new Error(`book id is not a plain id: ${JSON.stringify(bookId)}`);
    const chapters: DownloadedChapter[] = [];
    // Only finished chapter files, not what an interrupted download left behind.
    for (const name of (await storage().list(folder)).filter((n) => n.endsWith('.txt'))) {
      const chapter = readChapterFile(name, await storage().readText(`${folder}/${name}`));
      if (chapter?.damaged) console.error('chapter file damaged', `${folder}/${name}`);
      if (chapter) chapters.push(chapter);
    }
    return chapters;
  }

  /** The ids of the chapter files of a downloaded text book, without reading them; none when it is not on the device. */
  static async getNovalChapterIds(bookId: unknown): Promise<Set<string>> {
    const folder = await bookFolder(bookId);
    if (folder === undefined || !(await storage().exists(folder))) return new Set();
    const names = await storage().list(folder);
    return new Set(names.flatMap((name) => /^(\d+)\.txt$/.exec(name)?.[1] ?? []));
  }

  /** One chapter file of a downloaded text book, or undefined when the book or that chapter is not on the device. */
  static async getNovalChapter(bookId: unknown, chapterId: unknown): Promise<DownloadedChapter | undefined> {
    const folder = await bookFolder(bookId);
    const id = plainId(chapterId);
    if (folder === undefined || id === undefined) return undefined;
    const path = `${folder}/${id}.txt`;
    if (!(await storage().exists(path))) return undefined;
    const chapter = readChapterFile(`${id}.txt`, await storage().readText(path));
    if (chapter?.damaged) console.error('chapter file damaged', path);
    return chapter;
  }

  /** The recorded books in stored order; an unreadable element is skipped, not fatal to the whole list. */
  static getBook(): BookDetailData[] {
    return kvStore.getList(Constants.downLoadBook).flatMap((element) => storedBook(element) ?? []);
  }

  /** Records a book: replaces the element with the same id in place, or appends; other elements stay as stored. */
  static async setBook(book: BookDetailData): Promise<void> {
    const list = [...kvStore.getList(Constants.downLoadBook)];
    const text = encodeJson(book.toJson());
    const at = list.findIndex((element) => storedId(element) === book.id);
    if (at === -1) list.push(text);
    else list[at] = text;
    kvStore.setList(Constants.downLoadBook, list);
  }

  /**
   * Deletes a downloaded book and its record: a text book's chapter folder, or for a PDF book the file at `pdfFile`
   * (a path below the storage folder). A book whose folder or file is missing keeps its record.
   */
  static async deleteBook(bookId: unknown, pdfFile?: string): Promise<void> {
    const id = plainId(bookId);
    const target = pdfFile ?? (await bookFolder(bookId));
    if (id === undefined || target === undefined || !(await storage().exists(target))) {
      ToastUtil.show('暂未找到该小说');
      return;
    }
    // Moved aside first: a failure leaves either the whole book (listed) or none of it.
    const trash =
      pdfFile === undefined
        ? `${await FilePath.getNovalPath()}/.deleting-${id}-${Date.now()}`
        : `${pdfFile}.deleting-${Date.now()}`;
    try {
      await storage().rename(target, trash);
    } catch (error) {
      console.error('delete book', error);
      ToastUtil.show('删除失败');
      return;
    }
    const list = kvStore.getList(Constants.downLoadBook);
    const at = list.findIndex((element) => storedId(element) === Number(id));
    if (at !== -1) kvStore.setList(Constants.downLoadBook, [...list.slice(0, at), ...list.slice(at + 1)]);
    ToastUtil.show('删除成功');
    await storage()
      .remove(trash)
      .catch((error: unknown) => console.error('delete book folder', error));
  }
}
