import { readReadingRecord } from '../../../books/ReadingRecord';
import { readingProgress } from '../../../viewModel/my/readingProgress';
import { BookWidget } from './BookWidget';

/** What a row shows of a book: the id keys its reading record, the total is its catalogue's chapter count. */
export interface ReadingBook {
  bookId?: number;
  title?: string;
  author?: string;
  cover?: string;
  total?: number;
  catalog?: string;
}

/** A book row of the user centre with how far the book has been read, from its reading record on this device. */
export function ReadingBookRow({
  book,
  buttonText,
  onTap,
}: {
  book: ReadingBook;
  buttonText: string;
  onTap: () => void;
}) {
  const record = book.bookId === undefined ? undefined : readReadingRecord(String(book.bookId));
  const { reads, total } = readingProgress(record, book.total);
  return (
    <BookWidget
      title={book.title}
      author={book.author}
      cover={book.cover}
      reads={reads}
      total={total}
      catalog={book.catalog}
      buttonText={buttonText}
      onTap={onTap}
    />
  );
}
