/*
 * Lists the books FilePath holds on the device, in one of two modes that decide what a row's
 * button does. In 打开 a tap pushes the book's detail route; in 删除 it deletes the download and then
 * reads the list again. The mode belongs to the whole page, so the header button relabels every
 * row at once.
 */
import { useState } from 'react';
import { useLifecycle } from '../../../base/useLifecycle';
import type { BookDetailData } from '../../../model/home/book_detail_entity';
import { NavigatorUtils } from '../../../router/NavigatorUtils';
import { FilePath } from '../../../utils/FilePath';
import { EmptyListLine } from '../../../widgets/EmptyListLine';
import { myAppBar } from '../../../widgets/MyAppBar';
import { bookDownloads } from '../../../books/appDownloads';
import { BookPaths } from '../../../router/BookPaths';
import { ReadingBookRow } from '../widgets/ReadingBookRow';
import './bookListPage.css';

/**
 * The value serves both as the state that onTap branches on and as the text printed on the button,
 * so changing a label changes the comparison too.
 */
type Mode = '打开' | '删除';

/** A text book goes with its chapter folder, a PDF book with its file; the reading record stays. */
async function deleteDownload(book: BookDetailData): Promise<void> {
  // A path is looked up only for type 0 with an id; for any other book pdfFile stays undefined and
  // deleteBook gets the id alone.
  const pdfFile =
    book.type === 0 && book.id !== undefined
      ? await bookDownloads().pdfPath(String(book.id), book.fileName)
      : undefined;
  await FilePath.deleteBook(book.id, pdfFile);
}

/**
 * The row component reads bookId, as it does for favourites, but a local book carries its number
 * in id; the spread copies it over without altering the stored object.
 */
function bookRow(book: BookDetailData, i: number, mode: Mode, onTap: (book: BookDetailData) => void) {
  return (
    <ReadingBookRow
      key={book.id ?? `row-${i}`}
      book={{ ...book, bookId: book.id }}
      buttonText={mode}
      onTap={() => onTap(book)}
    />
  );
}

/** 已下载书籍: the books on this device; "编辑" switches their button between opening the book page and deleting. */
export function DownLoadBook() {
  const [books, setBooks] = useState<BookDetailData[]>([]);
  const [mode, setMode] = useState<Mode>('打开');
  const getLocalBook = () => setBooks(FilePath.getBook());
  useLifecycle(getLocalBook);

  const onTap = (book: BookDetailData) => {
    if (mode === '打开') {
      // A book with id 12 opens the detail path with ?id=12; one without an id does nothing.
      if (book.id !== undefined) NavigatorUtils.push(`${BookPaths.book_detail}?id=${book.id}`);
      return;
    }
    // The catch stands before finally so that the list is read again after a failure as well,
    // showing what is really left on the device.
    deleteDownload(book)
      .catch((error: unknown) => console.error('delete failed', error))
      .finally(getLocalBook);
  };

  return (
    <div className="book-list-page">
      {myAppBar('已下载书籍', {
        actions: (
          <button
            type="button"
            className="book-list-page__edit hit-area"
            onClick={() => setMode((m) => (m === '打开' ? '删除' : '打开'))}
          >
            编辑
          </button>
        ),
      })}
      <div className="book-list-page__list">
        {books.length === 0 ? (
          <EmptyListLine text="暂无下载的书籍" />
        ) : (
          books.map((book, i) => bookRow(book, i, mode, onTap))
        )}
      </div>
    </div>
  );
}
