/*
 * Answers the download manager's three requests by calling the book API for catalogue pages and
 * chapters and the transfer port for PDFs. API answers are reduced to the fields a download uses,
 * and an answer without data comes back without a value instead of throwing.
 */
import type { CatalogData } from '../model/book/catalog_entity';
import type { FileTransferPort } from '../platform/transfer/FileTransferPort';
import { bookFileRequest } from '../services/book_file';
import { getBookCatalog, getBookCatalogPage, getChapterForDownload } from '../services/book_api';
import type { CatalogPageAnswer, DownloadSource } from './BookDownloads';

function pageOf(data: CatalogData | undefined): CatalogPageAnswer | undefined {
  if (!data) return undefined;
  return { total: data.total, currentPage: data.currentPage, lastPage: data.lastPage, entries: data.data ?? [] };
}

/** The content server's side of a download; the PDF goes through the transfer port straight into storage. */
export function serverDownloadSource(transfer: () => FileTransferPort): DownloadSource {
  // The port is asked for at each PDF transfer, not when the source is built.
  return {
    async catalogPage(context, bookId, page) {
      const id = Number(bookId);
      // The first page has its own call, which takes no page number.
      const answer = page === 1 ? await getBookCatalog(context, id) : await getBookCatalogPage(context, id, page);
      return pageOf(answer.data);
    },
    async chapter(context, chapterId) {
      const data = (await getChapterForDownload(context, chapterId)).data;
      return data && { content: data.content, title: data.title, bookId: data.bookId };
    },
    async transferPdf(bookId, path) {
      const { url, headers } = await bookFileRequest(Number(bookId));
      return transfer().download(url, headers, path);
    },
  };
}
