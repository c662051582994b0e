/*
 * Adapts the book services to the DownloadSource that a download draws on: catalogue pages, single
 * chapters and whole PDF files. Storage stays outside, since the caller passes in the function
 * that writes the bytes.
 */
import type { CatalogData } from '../../../model/book/catalog_entity';
import { downloadBookFile } from '../../../services/book_file';
import { getBookCatalog, getBookCatalogPage, getChapterForDownload } from '../../../services/book_api';
import type { CatalogPageAnswer, DownloadSource } from './BookDownloads';

function pageOf(data: CatalogData | undefined): CatalogPageAnswer | undefined {
  // An answer without data stays undefined, which differs from a page whose missing list becomes
  // an empty one.
  if (!data) return undefined;
  return { total: data.total, currentPage: data.currentPage, lastPage: data.lastPage, entries: data.data ?? [] };
}

/** The content server's side of a download; `write` stores the PDF's bytes at a path. */
export function serverDownloadSource(write: (path: string, bytes: Uint8Array) => Promise<void>): DownloadSource {
  return {
    async catalogPage(context, bookId, page) {
      const id = Number(bookId);
      // The first page has a request of its own that takes no page number.
      const answer = page === 1 ? await getBookCatalog(context, id) : await getBookCatalogPage(context, id, page);
      return pageOf(answer.data);
    },
    async chapter(context, chapterId) {
      const data = (await getChapterForDownload(context, chapterId)).data;
      return data && { content: data.content, title: data.title, bookId: data.bookId };
    },
    async transferPdf(bookId, path) {
      const file = await downloadBookFile(Number(bookId));
      // The write is awaited before the status is returned, so a failed write rejects the
      // transfer. When the file is not ok nothing is written, and the status alone tells the
      // caller.
      if (file.ok) await write(path, new Uint8Array(file.bytes));
      return file.status;
    },
  };
}
