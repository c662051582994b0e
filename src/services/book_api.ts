import { CatalogEntity } from '../model/book/catalog_entity';
import { ChapterEntity } from '../model/book/chapter_entity';
import { BookDetailEntity } from '../model/home/book_detail_entity';
import { CommentListEntity } from '../model/home/comment_list_entity';
import { BaseEntity } from '../model/login/base_entity';
import { BookCommentEntity } from '../model/read/book_comment_entity';
import { CommentDetailEntity } from '../model/read/comment_detail_entity';
import type { RequestPage } from '../net/http_manager';
import { Service } from './Service';

export function getBookDetail(context: RequestPage, id: unknown): Promise<BookDetailEntity> {
  return new Service(BookDetailEntity).getUrl('/api/book/detail', context, { params: { id } });
}

export function collectBook(context: RequestPage, id: number): Promise<BaseEntity> {
  return new Service(BaseEntity).postUrl('/api/book/collect', context, { params: { id } });
}

export function cancelCollect(context: RequestPage, id: number): Promise<BaseEntity> {
  return new Service(BaseEntity).postUrl('/api/book/cancel', context, { params: { id } });
}

/** The chapter catalogue page: 15 entries a page. */
export function getCatalogPage(
  context: RequestPage,
  id: number | string | undefined,
  page: number,
): Promise<CatalogEntity> {
  return new Service(CatalogEntity).getUrl('/api/book/catalog', context, { params: { id, page_size: 15, page } });
}

/** The reader fetches the catalogue whole, as page 1 of this size. */
export const CATALOG_PAGE_SIZE = 9999;

/** The reader: the catalogue in pages of `CATALOG_PAGE_SIZE` entries, no overlay, no login page on failure. */
export function getReaderCatalog(id: number, page: number, quiet = false): Promise<CatalogEntity> {
  return new Service(CatalogEntity).getUrlNoContext('/api/book/catalog', {
    params: { id, page, page_size: CATALOG_PAGE_SIZE },
    withLoading: false,
    quiet,
  });
}

/** The whole-book download and the PDF page: the server's own paging, which gives the whole catalogue. */
export function getBookCatalog(context: RequestPage, id: number): Promise<CatalogEntity> {
  return new Service(CatalogEntity).getUrl('/api/book/catalog', context, { params: { id } });
}

/** A further page of the server's own paging, when its catalogue answer comes paged. */
export function getBookCatalogPage(context: RequestPage, id: number, page: number): Promise<CatalogEntity> {
  return new Service(CatalogEntity).getUrl('/api/book/catalog', context, { params: { id, page } });
}

/** The older reading page's chapter list, 5 entries a page, without the overlay. */
export function getCatalogList(context: RequestPage, id: number, page: number): Promise<CatalogEntity> {
  return new Service(CatalogEntity).getUrl('/api/book/catalog', context, {
    params: { id, page, page_size: 5 },
    withLoading: false,
  });
}

/** The older reading page's one-entry lookup; `page` is its current chapter number + 6. */
export function getCatalogEntry(context: RequestPage, id: number, page: number): Promise<CatalogEntity> {
  return new Service(CatalogEntity).getUrl('/api/book/catalog', context, {
    params: { id, page, page_size: 1 },
    withLoading: false,
  });
}

/** The whole-book download, one call per catalogue entry; no overlay, since the download runs while the user reads on. */
export function getChapterForDownload(context: RequestPage, id: number): Promise<ChapterEntity> {
  return new Service(ChapterEntity).getUrl('/api/book/chapter', context, { params: { id }, withLoading: false });
}

/** The reader: no overlay, no login page on failure; `quiet`, not even a toast. */
export function getReaderChapter(id: number, quiet = false): Promise<ChapterEntity> {
  return new Service(ChapterEntity).getUrlNoContext('/api/book/chapter', {
    params: { id: String(id) },
    withLoading: false,
    quiet,
  });
}

/** The older reading page, without the overlay. */
export function getChapter(context: RequestPage, id: number): Promise<ChapterEntity> {
  return new Service(ChapterEntity).getUrl('/api/book/chapter', context, { params: { id }, withLoading: false });
}

export function getCommentList(context: RequestPage, id: number): Promise<CommentListEntity> {
  return new Service(CommentListEntity).getUrl('/api/book/commentList', context, { params: { id } });
}

export function postComment(
  context: RequestPage,
  id: number,
  content: string,
  score: number,
): Promise<BookCommentEntity> {
  return new Service(BookCommentEntity).postUrl('/api/book/comment', context, { params: { id, content, score } });
}

export function getCommentDetail(context: RequestPage, id: unknown): Promise<CommentDetailEntity> {
  return new Service(CommentDetailEntity).getUrl('/api/book/commentDetail', context, { params: { id } });
}

export function replyComment(context: RequestPage, id: number, content: string): Promise<BaseEntity> {
  return new Service(BaseEntity).postUrl('/api/book/reply', context, { params: { id, content } });
}

export function likeComment(context: RequestPage, id: number): Promise<BaseEntity> {
  return new Service(BaseEntity).postUrl('/api/book/like', context, { params: { id } });
}

/** The periodic reading reward; "data" is the text to show. */
export function claimReadingReward(context: RequestPage): Promise<BaseEntity> {
  return new Service(BaseEntity).postUrl('/api/book/reward', context);
}

/** The reward after a rewarded video; "data" is the text to show. */
export function claimAdvReward(context: RequestPage): Promise<BaseEntity> {
  return new Service(BaseEntity).postUrl('/api/book/advReward', context);
}
