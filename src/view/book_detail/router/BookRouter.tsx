/*
 * Connects the paths of the book area to page elements on the router it is handed. The pages are
 * given as functions of the query, so their props come from the address being opened and not from
 * state kept here.
 */
import type { IRouterProvider } from '../../../router/IRouterProvider';
import type { UrlRouter } from '../../../router/UrlRouter';
import { PDFScreen } from '../../../utils/PDFScreen';
import { AdverPlayer } from '../pages/AdverPlayer';
import { BookDetail } from '../pages/BookDetail';
import { Catalogue } from '../pages/Catalogue';
import { CommentDetail } from '../pages/CommentDetail';

/** Routes of the book area; each path is defined together with its page. */
export class BookRouter implements IRouterProvider {
  /**
   * The paths are static so that other code can name one without creating a router provider.
   */
  static readonly book_detail = '/book_detail';
  static readonly advertising_player = '/advertising_player';
  static readonly pdf_view = '/pdf_view';
  static readonly comment_detail = '/comment_detail';
  static readonly catalogue = '/catalogue';
  static readonly read = '/read';

  initRouter(router: UrlRouter): void {
    router.define(BookRouter.book_detail, (query) => <BookDetail id={query.first('id')} />);
    router.define(BookRouter.advertising_player, () => <AdverPlayer />);
    // Only bookId gets a fallback, the empty text; title and filePath are handed on as the query
    // gives them, missing or not.
    router.define(BookRouter.pdf_view, (query) => (
      <PDFScreen bookId={query.first('bookId') ?? ''} title={query.first('title')} filePath={query.first('filePath')} />
    ));
    router.define(BookRouter.comment_detail, (query) => <CommentDetail id={query.first('id')} />);
    router.define(BookRouter.catalogue, (query) => (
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
  }
}
