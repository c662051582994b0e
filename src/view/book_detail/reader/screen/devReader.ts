/*
 * Sets two `Constants` fields and fills a fresh book info from a plain object, then passes the
 * info to `openWithHistory`, which may first ask about a stored position before the route callback
 * runs.
 */
import { Constants } from '../../../../constant/Constants';
import { NovelBookInfo } from '../../../../model/NovelBookInfo';
import { APPRouter } from '../router/APPRouter';
import { buildIntent } from './readerIntent';
import { openWithHistory } from './readHistory';

export interface DevReaderBook {
  novelId: string;
  bookName: string;
  author?: string;
  cover?: string;
  catalog?: string;
  chapter?: number;
  isAdv?: boolean;
  totalTime?: number;
}

/** Development only: what a book page would set before opening the reader, then the reader's own route. */
export function openNovelReaderForTest(book: DevReaderBook): void {
  // Written on each call, defaults included, so a value left by the previous book does not carry
  // over.
  Constants.isAdv = book.isAdv ?? false;
  Constants.totalTime = book.totalTime ?? 0;
  const info = Object.assign(new NovelBookInfo(), {
    novelId: book.novelId,
    cover: book.cover ?? '',
    title: book.bookName,
    chapterId: book.novelId,
    bookName: book.bookName,
    catalog: book.catalog ?? '',
    author: book.author ?? '',
    chapter: book.chapter ?? 0,
  });
  // Not awaited, because the promise resolves only once the reader has closed.
  void openWithHistory(info, (bookInfo) => APPRouter.instance.route(buildIntent(undefined, bookInfo)));
}
