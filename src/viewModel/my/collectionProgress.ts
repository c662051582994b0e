import type { CollectionDataData } from '../../model/my/collection_entity';
import type { ReadingRecord } from '../../view/book_detail/reader/model/ReadingRecord';

/**
 * What a favourite shows as read and total: without a reading record, nothing read of the server's total;
 * with one, its chapter index as it is and its total (0 when the record has none).
 */
export function collectionProgress(
  item: CollectionDataData,
  record: ReadingRecord | undefined,
): { reads: number; total: number | undefined } {
  if (!record) return { reads: 0, total: item.total };
  return { reads: record.chapter ?? 0, total: record.total ?? 0 };
}
