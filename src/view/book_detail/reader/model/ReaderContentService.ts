import { getReaderCatalog, getReaderChapter } from '../../../../services/book_api';

/** The parts of the catalogue answer the reader reads. */
export interface ReaderCatalogAnswer {
  data?: { total?: number; data?: Array<{ id?: number; title?: string } | undefined> };
}

/** The part of a chapter answer the reader reads. */
export interface ReaderChapterAnswer {
  data?: { content?: string };
}

/**
 * The reader's two server calls: a page of the catalogue (GET "/api/book/catalog",
 * pages of size 9999) and one chapter's text (GET "/api/book/chapter"); both
 * without overlay and without the login page on failure.
 */
export interface ReaderContentService {
  catalog(novelId: string, page: number): Promise<ReaderCatalogAnswer>;
  chapter(chapterId: string): Promise<ReaderChapterAnswer>;
}

/** The content server's answers through the request service. */
export const serverReaderContentService: ReaderContentService = {
  catalog: (novelId, page) => getReaderCatalog(Number(novelId), page),
  chapter: (chapterId) => getReaderChapter(Number(chapterId)),
};
