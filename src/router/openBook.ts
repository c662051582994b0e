import { NavigatorUtils } from './NavigatorUtils';
import { BookPaths } from './BookPaths';

/** Opens the detail page of a book of the home tab's lists. */
export function openBook(bookId: number | undefined): void {
  if (bookId !== undefined) NavigatorUtils.push(`${BookPaths.book_detail}?id=${bookId}`);
}
