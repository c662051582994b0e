/** Paths of the book area; lists all over the app open a book with `book_detail` + "?id=" + its id. */
export const BookPaths = {
  book_detail: '/book_detail',
  advertising_player: '/advertising_player',
  pdf_view: '/pdf_view',
  comment_detail: '/comment_detail',
  catalogue: '/catalogue',
  read: '/read',
} as const;
