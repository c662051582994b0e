import { BookDetailData } from '../../model/home/book_detail_entity';
import type { ReadingRecord } from '../../books/ReadingRecord';

/**
 * The downloaded-list entry of a book: a copy of its detail with the catalogue's total (text books) and how far it
 * has been read: 0 without a reading record, the stored chapter when that is not 0, else the detail's own value.
 */
export function downloadedBookRecord(
  book: BookDetailData,
  catalogTotal: number | undefined,
  stored: ReadingRecord | undefined,
): BookDetailData {
  const record = new BookDetailData().fromJson(book.toJson());
  if (catalogTotal !== undefined) record.total = catalogTotal;
  if (!stored) record.reads = 0;
  else if (stored.chapter !== undefined && stored.chapter !== 0) record.reads = stored.chapter;
  return record;
}
