import type { ReactElement } from 'react';
import type { RouterRequestOption } from '../../../../router/BaseRouterManager';
import { lazyPage } from '../../../../router/lazyPage';
import type { NovelBookInfo } from '../../../../model/NovelBookInfo';

export const NOVEL_READER_URL = 'app://novel/reader';

/** A request to the reader's router: the address, the page that asks and the objects for the target page. */
export interface APPRouterRequestOption extends RouterRequestOption {
  context?: unknown;
  params: Record<string, unknown>;
}

/** The novel reader page; its code (engine, worker, page turns) arrives when a book is first opened. */
export const NovelReaderPage = lazyPage(() => import('./NovelBookReaderView').then((m) => m.NovelBookReaderView));

/** The request that opens the reader for a book through `APPRouter`. */
export const buildIntent = (context: unknown, bookInfo: NovelBookInfo): APPRouterRequestOption => ({
  url: NOVEL_READER_URL,
  context,
  params: { bookInfo },
});

/** The reader page of a request; nothing when the request carries no book. */
export function getPageView(option: APPRouterRequestOption): ReactElement | undefined {
  const bookInfo = option.params.bookInfo;
  if (typeof bookInfo !== 'object' || bookInfo === null) return undefined;
  return <NovelReaderPage bookInfo={bookInfo as NovelBookInfo} />;
}
