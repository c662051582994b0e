import { ChangeNotifier } from '../utils/ChangeNotifier';
import type { StoragePort } from '../platform/storage/StoragePort';

/** What a download needs of the device's storage; paths are full paths below its base. */
export type DownloadFiles = Pick<
  StoragePort,
  'basePath' | 'exists' | 'mkdir' | 'writeText' | 'rename' | 'remove' | 'readBytes' | 'list'
>;

export interface CatalogPageAnswer {
  total?: number;
  currentPage?: number;
  lastPage?: number;
  entries: { id?: number; title?: string }[];
}

export interface ChapterAnswer {
  content?: string;
  title?: string;
  bookId?: number;
}

/**
 * The server side of a download. A request that fails rejects (the network layer has told the user); `context` is
 * the page that started the download.
 */
export interface DownloadSource {
  /** One page of the book's catalogue; page 1 is asked with the id alone. Undefined: the answer had no data. */
  catalogPage(context: unknown, bookId: string, page: number): Promise<CatalogPageAnswer | undefined>;
  /** Undefined: the answer had no data. */
  chapter(context: unknown, chapterId: number): Promise<ChapterAnswer | undefined>;
  /** Streams the book's PDF into the file at `path`; resolves with the HTTP status. */
  transferPdf(bookId: string, path: string): Promise<number>;
}

export interface DownloadDeps {
  files: DownloadFiles;
  source: DownloadSource;
  /** The long toast at the bottom. */
  notify(text: string): void;
  /** Whether the PDF library opens the file's bytes. */
  opensAsPdf(bytes: Uint8Array): Promise<boolean>;
  delay(ms: number): Promise<void>;
}

export interface DownloadRequest {
  /** The page that asked; the network layer reports failures against it. */
  context: unknown;
  bookId: string;
  isPdf: boolean;
  /** The PDF's file name as the server gave it. */
  fileName?: string;
  /** Adds the book to the downloaded list; gets the catalogue's total for a text book. */
  record(catalogTotal: number | undefined): Promise<void>;
}

/**
 * done / already: the dialog may close; started: a PDF transfer runs on; failed: nothing counts as downloaded;
 * busy: this book is being downloaded already and the tap is ignored; abandoned: the user gave it up, nothing kept.
 */
export type DownloadOutcome = 'done' | 'already' | 'started' | 'failed' | 'busy' | 'abandoned';

/** How far a running whole-book download is: chapters written of the catalogue's entries. */
export interface DownloadProgress {
  written: number;
  total: number;
}

export const DOWNLOAD_DONE = '下载完成';
export const ALREADY_DOWNLOADED = '当前小说已下载';
export const DOWNLOAD_FAILED = '下载失败，请稍后重试';
const PDF_SIGNATURE = '%PDF-';
const PDF_TRAILER = '%%EOF';
/** Where the trailer may lie: writers leave a few bytes (line ends, padding) after it. */
const TRAILER_SEARCH = 1024;
const PART_SUFFIX = '.part';

export const isDecimalId = (id: string): boolean => /^\d+$/.test(id);

/** A server file name reduced to its last path segment; names that could point elsewhere give undefined. */
export function safeBaseName(name: string | undefined): string | undefined {
  const base = (name ?? '').split(/[\\/]/).pop()?.trim() ?? '';
  if (base === '' || base === '.' || base === '..' || /[:*?"<>|]/.test(base) || hasControlCharacter(base)) {
    return undefined;
  }
  return base;
}

const hasControlCharacter = (text: string): boolean => [...text].some((c) => c.charCodeAt(0) < 0x20);

/** A failure already told to the user (by the network layer or here). */
class DownloadFailed extends Error {}

/** The user gave the download up. */
class DownloadAbandoned extends Error {}

/**
 * Downloads run here, keyed by book id and not tied to any page, so closing the dialog or the page neither stops
 * a download nor lets a second one of the same book start. Files are written under a temporary name and renamed
 * only once complete: an interrupted or abandoned download never counts as downloaded. Listeners hear every
 * change of a text book's progress.
 */
export class BookDownloads extends ChangeNotifier {
  private readonly running = new Set<string>();
  private readonly pdfTransfers = new Map<string, Promise<string | undefined>>();
  private readonly progress = new Map<string, DownloadProgress>();
  private readonly abandoned = new Set<string>();
  /** The temporary files and folders that running downloads write now. */
  private readonly writing = new Set<string>();

  constructor(private readonly deps: DownloadDeps) {
    super();
  }

  isRunning(bookId: string): boolean {
    return this.running.has(bookId);
  }

  /** The running text download's progress; undefined while none writes chapters. */
  progressOf(bookId: string): DownloadProgress | undefined {
    return this.progress.get(bookId);
  }

  /** Stops the book's text download before its next chapter; what it wrote is removed. */
  abandon(bookId: string): void {
    if (this.progress.has(bookId)) this.abandoned.add(bookId);
  }

  /** The whole-book download of the detail page; resolves when its dialog may close (or stays, on failure). */
  async download(request: DownloadRequest): Promise<DownloadOutcome> {
    const { bookId } = request;
    if (this.running.has(bookId)) return 'busy';
    if (!isDecimalId(bookId)) {
      this.deps.notify(DOWNLOAD_FAILED);
      return 'failed';
    }
    this.running.add(bookId);
    let keepRunning = false;
    try {
      const catalog = await this.wholeCatalog(request.context, bookId);
      if (request.isPdf) {
        keepRunning = true;
        void this.recordPdf(request).finally(() => this.running.delete(bookId));
        return 'started';
      }
      return await this.writeTextBook(bookId, catalog, request);
    } catch (error) {
      if (error instanceof DownloadAbandoned) return 'abandoned';
      if (!(error instanceof DownloadFailed)) {
        // A request that failed (already toasted by the network layer) ends the download all the same.
        console.error('download failed', error);
        this.deps.notify(DOWNLOAD_FAILED);
      }
      return 'failed';
    } finally {
      if (!keepRunning) this.running.delete(bookId);
      this.abandoned.delete(bookId);
    }
  }

  /**
   * The book's PDF on the device: its path, downloading it first when it is missing. Concurrent callers for the
   * same book share one transfer. Undefined when it could not be fetched.
   */
  ensurePdf(bookId: string, fileName: string | undefined): Promise<string | undefined> {
    const running = this.pdfTransfers.get(bookId);
    if (running) return running;
    const transfer = this.fetchPdf(bookId, fileName).finally(() => this.pdfTransfers.delete(bookId));
    this.pdfTransfers.set(bookId, transfer);
    return transfer;
  }

  /** Where the PDF lies once downloaded, or undefined for an unusable id or name. */
  async pdfPath(bookId: string, fileName: string | undefined): Promise<string | undefined> {
    const name = safeBaseName(fileName);
    if (!isDecimalId(bookId) || name === undefined) return undefined;
    return `${await this.deps.files.basePath()}/${name}`;
  }

  private async wholeCatalog(
    context: unknown,
    bookId: string,
  ): Promise<{ total: number | undefined; entries: { id?: number }[] }> {
    const first = await this.deps.source.catalogPage(context, bookId, 1);
    if (!first) throw this.failure();
    const entries = [...first.entries];
    // A paged answer: every further page, one after another.
    for (let page = (first.currentPage ?? 1) + 1; page <= (first.lastPage ?? 1); page++) {
      const next = await this.deps.source.catalogPage(context, bookId, page);
      if (!next) throw this.failure();
      entries.push(...next.entries);
    }
    return { total: first.total, entries };
  }

  private async writeTextBook(
    bookId: string,
    catalog: { total: number | undefined; entries: { id?: number }[] },
    request: DownloadRequest,
  ): Promise<DownloadOutcome> {
    const { files } = this.deps;
    const novalPath = `${await files.basePath()}/noval`;
    if (!(await files.exists(novalPath))) await files.mkdir(novalPath);
    const bookFolder = `${novalPath}/${bookId}`;
    if (await files.exists(bookFolder)) {
      // Written before its record could be kept: it still belongs in the list.
      if (!(await this.list(request, catalog.total))) return 'failed';
      this.deps.notify(ALREADY_DOWNLOADED);
      return 'already';
    }
    const partFolder = bookFolder + PART_SUFFIX;
    const total = catalog.entries.length;
    await this.writingTo(partFolder, async () => {
      await files.remove(partFolder);
      await files.mkdir(partFolder);
      this.setProgress(bookId, { written: 0, total });
      try {
        for (const [index, entry] of catalog.entries.entries()) {
          const chapterId = entry.id;
          if (chapterId === undefined || !isDecimalId(String(chapterId))) throw this.failure();
          const chapter = await this.deps.source.chapter(request.context, chapterId);
          if (this.abandoned.has(bookId)) throw new DownloadAbandoned();
          if (!chapter) throw this.failure();
          await files.writeText(`${partFolder}/${chapterId}.txt`, chapterFileText(chapter, chapterId));
          this.setProgress(bookId, { written: index + 1, total });
        }
        await files.rename(partFolder, bookFolder);
      } catch (error) {
        await files.remove(partFolder).catch((e: unknown) => console.error('download clean-up', e));
        throw error;
      } finally {
        this.setProgress(bookId, undefined);
      }
    });
    if (!(await this.list(request, catalog.total))) {
      // Files nobody lists would only make the next try answer "already downloaded".
      await files.remove(bookFolder).catch((e: unknown) => console.error('download clean-up', e));
      return 'failed';
    }
    this.deps.notify(DOWNLOAD_DONE);
    return 'done';
  }

  /** Adds the book to the downloaded list; false (told to the user) when the list could not take it. */
  private async list(request: DownloadRequest, catalogTotal: number | undefined): Promise<boolean> {
    try {
      await request.record(catalogTotal);
      return true;
    } catch (error) {
      console.error('downloaded book not listed', error);
      this.deps.notify(DOWNLOAD_FAILED);
      return false;
    }
  }

  private async recordPdf(request: DownloadRequest): Promise<void> {
    const target = await this.pdfPath(request.bookId, request.fileName);
    if (target !== undefined && (await this.deps.files.exists(target)) && (await this.isWholePdf(target))) {
      console.log('PDF已存在：' + target);
      // A file copied before the list was kept still belongs in it.
      if (!(await this.list(request, undefined))) return;
      await this.deps.delay(2000);
      this.deps.notify(DOWNLOAD_DONE);
      return;
    }
    const path = await this.ensurePdf(request.bookId, request.fileName);
    if (path === undefined) {
      this.deps.notify(DOWNLOAD_FAILED);
      return;
    }
    if (await this.list(request, undefined)) this.deps.notify(DOWNLOAD_DONE);
  }

  private async fetchPdf(bookId: string, fileName: string | undefined): Promise<string | undefined> {
    const { files } = this.deps;
    const target = await this.pdfPath(bookId, fileName);
    if (target === undefined) return undefined;
    if (await files.exists(target)) {
      if (await this.isWholePdf(target)) return target;
      // Cut or damaged: fetched again rather than failing for good.
      console.error('stored PDF does not open, fetching it again:', target);
      await files.remove(target);
    }
    const part = target + PART_SUFFIX;
    return this.writingTo(part, async () => {
      try {
        await files.remove(part);
        const status = await this.deps.source.transferPdf(bookId, part);
        console.log('PDF下载：' + status);
        if (status === 200 && (await this.isWholePdf(part))) {
          await files.rename(part, target);
          return target;
        }
      } catch (error) {
        console.error('PDF download failed', error);
      }
      await files.remove(part).catch((e: unknown) => console.error('download clean-up', e));
      return undefined;
    });
  }

  /** Runs a download's writing of its temporary file or folder, which start-up clean-up then leaves alone. */
  private async writingTo<T>(path: string, write: () => Promise<T>): Promise<T> {
    this.writing.add(path);
    try {
      return await write();
    } finally {
      this.writing.delete(path);
    }
  }

  /**
   * Removes what downloads cut short by the app's end left behind: the "noval/<id>.part" folders of text books and
   * the "<name>.part" files of PDFs. Those of a download running now stay.
   */
  async clearStaleParts(): Promise<void> {
    const { files } = this.deps;
    const base = await files.basePath();
    const parts = async (folder: string) => {
      // A folder not made yet holds nothing.
      const names = await files.list(folder).catch(() => []);
      return names.filter((name) => name.endsWith(PART_SUFFIX)).map((name) => `${folder}/${name}`);
    };
    for (const path of [...(await parts(`${base}/noval`)), ...(await parts(base))]) {
      if (this.writing.has(path)) continue;
      await files.remove(path).catch((error: unknown) => console.error('stale download not removed', path, error));
    }
  }

  private setProgress(bookId: string, progress: DownloadProgress | undefined): void {
    if (progress) this.progress.set(bookId, progress);
    else this.progress.delete(bookId);
    this.notifyListeners();
  }

  /** Kept only when whole: the PDF signature, the end-of-file trailer, and the library opening it. */
  private async isWholePdf(path: string): Promise<boolean> {
    const bytes = await this.deps.files.readBytes(path);
    const head = latin1(bytes.subarray(0, PDF_SIGNATURE.length));
    const tail = latin1(bytes.subarray(Math.max(0, bytes.length - TRAILER_SEARCH)));
    if (head !== PDF_SIGNATURE || !tail.includes(PDF_TRAILER)) return false;
    return this.deps.opensAsPdf(bytes).catch(() => false);
  }

  private failure(): DownloadFailed {
    this.deps.notify(DOWNLOAD_FAILED);
    return new DownloadFailed();
  }
}

const latin1 = (bytes: Uint8Array): string => String.fromCharCode(...bytes);

/** One chapter file: content, title, id and book id, in that order. */
export function chapterFileText(chapter: ChapterAnswer, chapterId: number): string {
  return JSON.stringify({
    content: chapter.content ?? null,
    title: chapter.title ?? null,
    id: chapterId,
    book_id: chapter.bookId ?? null,
  });
}
