/*
 * Connects the paths of the book area to their pages and turns the query of an opened path into
 * props. initRouter only hands builders to the router; a page element is made when a builder runs.
 * The PDF page is imported together with this module, while the others go through lazyPage and get
 * their code on opening.
 */
import type { IRouterProvider } from './IRouterProvider';
import type { UrlRouter } from './UrlRouter';
import { lazyPage } from './lazyPage';
import { PDFScreenPage } from '../view/book_detail/pages/pdf/PDFScreenPage';
import { BookPaths } from './BookPaths';

/**
 * The import() call must stay inside the arrow function; called directly, it would fetch the
 * page's code as soon as this module loads.
 */
const AdverPlayer = lazyPage(() => import('../view/book_detail/pages/AdverPlayer').then((m) => m.AdverPlayer));
const BookDetail = lazyPage(() => import('../view/book_detail/pages/BookDetail').then((m) => m.BookDetail));
const Catalogue = lazyPage(() => import('../view/book_detail/pages/Catalogue').then((m) => m.Catalogue));
const CommentDetail = lazyPage(() => import('../view/book_detail/pages/CommentDetail').then((m) => m.CommentDetail));
const Read = lazyPage(() => import('../view/book_detail/pages/Read').then((m) => m.Read));

/** The book type of "/read": 0 when the key is missing, and also when it is no whole number (the page does not use it). */
function readType(text: string | undefined): number {
  // "2" gives 2 and "-1" gives -1, while "1.5" and "abc" give 0. The pattern also keeps out "1e3"
  // and "0x10", which Number would accept.
  const value = text !== undefined && /^[+-]?\d+$/.test(text.trim()) ? Number(text) : 0;
  // "9007199254740993" passes the pattern but is too large to be held exactly, so it becomes 0.
  return Number.isSafeInteger(value) ? value : 0;
}

/** Routes of the book area; each path is defined together with its page. */
export class BookRouter implements IRouterProvider {
  initRouter(router: UrlRouter): void {
    router.define(BookPaths.book_detail, (query) => <BookDetail id={query.first('id')} />);
    router.define(BookPaths.advertising_player, () => <AdverPlayer />);
    router.define(BookPaths.pdf_view, (query) => (
      <PDFScreenPage
        bookId={query.first('bookId') ?? ''}
        title={query.first('title')}
        filePath={query.first('filePath')}
      />
    ));
    router.define(BookPaths.comment_detail, (query) => <CommentDetail id={query.first('id')} />);
    router.define(BookPaths.catalogue, (query) => (
      <Catalogue
        id={query.first('id')}
        bookId={query.first('bookId')}
        bookName={query.first('bookName')}
        chapters={query.first('chapters')}
        cover={query.first('cover')}
        author={query.first('author')}
        type={query.first('type')}
      />
    ));
    // Only type becomes a number here; the catalogue route hands its type on as text.
    router.define(BookPaths.read, (query) => (
      <Read
        id={query.first('id')}
        bookId={query.first('bookId')}
        bookName={query.first('bookName')}
        chapters={query.first('chapters')}
        type={readType(query.first('type'))}
        showSurfaceView={query.first('showSurfaceView')}
      />
    ));
  }
}
