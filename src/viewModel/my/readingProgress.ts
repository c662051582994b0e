import type { ReadingRecord } from '../../books/ReadingRecord';

/**
 * What a book row of the user centre shows as read and total, the same on the favourites and the downloads:
 * nothing read without a reading record, else the stored chapter counted from 1; the record's total, or the
 * catalogue's where the record has none.
 */
export function readingProgress(
  record: ReadingRecord | undefined,
  catalogueTotal: number | undefined,
): { reads: number; total: number | undefined } {
  const total = record?.total !== undefined && record.total > 0 ? record.total : catalogueTotal;
  const chapter = record?.chapter;
  const reads = chapter === undefined || chapter < 0 ? 0 : chapter + 1;
  // A stored chapter past the end of the book reads as its last one.
  return { reads: total !== undefined && total > 0 ? Math.min(reads, total) : reads, total };
}
