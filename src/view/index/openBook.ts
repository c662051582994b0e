import { NavigatorUtils } from '../../router/NavigatorUtils';
import { BookRouter } from '../book_detail/router/BookRouter';

/** Opens the detail page of a book of the home tab's lists. */
export function openBook(bookId: number | undefined): void {
  if (bookId !== undefined) NavigatorUtils.push(`${BookRouter.book_detail}?id=${bookId}`);
}
