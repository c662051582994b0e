/*
 * Checks which source collectionProgress takes its two numbers from, the favourite itself or the
 * reading record.
 */
import { describe, expect, it } from 'vitest';
import { CollectionDataData } from '../../model/my/collection_entity';
import type { ReadingRecord } from '../../view/book_detail/reader/model/ReadingRecord';
import { collectionProgress } from './collectionProgress';

describe('collectionProgress', () => {
  // The item's own `reads` of 9 appears in no expected result, so a case fails if that field is
  // ever shown. Its total of 120 is expected only without a record.
  const item = Object.assign(new CollectionDataData(), { reads: 9, total: 120 });
  it.each<[string, ReadingRecord | undefined, { reads: number; total: number | undefined }]>([
    ['no record: nothing read of the server total', undefined, { reads: 0, total: 120 }],
    ['first chapter: its index as it is', { chapter: 0, total: 80 }, { reads: 0, total: 80 }],
    ['a later chapter', { chapter: 5, total: 80 }, { reads: 5, total: 80 }],
    ['a record from the cover page, without total', { chapter: 0 }, { reads: 0, total: 0 }],
  ])('%s', (_case, record, shown) => {
    expect(collectionProgress(item, record)).toEqual(shown);
  });
});
