import { getReaderCatalog, getReaderChapter } from '../../../../services/book_api';

/** Whether the server took the request (`code` 1) and, when it did not, what it said. */
interface ReaderAnswer {
  code?: number;
  msg?: string;
}

/** The parts of the catalogue answer the reader reads. */
export interface ReaderCatalogAnswer extends ReaderAnswer {
  data?: { total?: number; data?: Array<{ id?: number; title?: string } | undefined> };
}

/** The part of a chapter answer the reader reads. */
export interface ReaderChapterAnswer extends ReaderAnswer {
  data?: { content?: string };
}

/**
 * The reader's two server calls: a page of the catalogue (GET "/api/book/catalog",
 * pages of size 9999) and one chapter's text (GET "/api/book/chapter"); both
 * without overlay and without the login page on failure. A request that fails
 * rejects; an answer the server refused resolves with its `code` and `msg`.
 */
export interface ReaderContentService {
  /** `quiet`: a failure is not toasted (the reader has the book's files to fall back on). */
  catalog(novelId: string, page: number, quiet?: boolean): Promise<ReaderCatalogAnswer>;
  /** `quiet`: a failure is not toasted (a chapter asked again on its own). */
  chapter(chapterId: string, quiet?: boolean): Promise<ReaderChapterAnswer>;
}

/** The content server's answers through the request service. */
export const serverReaderContentService: ReaderContentService = {
  catalog: (novelId, page, quiet) => getReaderCatalog(Number(novelId), page, quiet),
  chapter: (chapterId, quiet) => getReaderChapter(Number(chapterId), quiet),
};
