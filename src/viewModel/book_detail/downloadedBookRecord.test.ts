/*
 * Checks how a downloaded-list entry is built from a book's detail, an optional catalogue total
 * and an optional reading record. The detail starts with 50 chapters in total and 9 reads, so each
 * result shows which source won.
 */
import { describe, expect, it } from 'vitest';
import '../../generated/json/base/json_convert_content';
import { BookDetailData } from '../../model/home/book_detail_entity';
import { downloadedBookRecord } from './downloadedBookRecord';

describe('downloaded-list entry', () => {
  // Builds a new detail at each call, so no case sees another's changes.
  const book = () => Object.assign(new BookDetailData(), { id: 7, title: '书', total: 50, reads: 9 });

  // A stored chapter 0 does not overwrite: the detail's own 9 stays, while a missing record gives
  // 0.
  it.each([
    ['no record', undefined, 0],
    ['a record at chapter 3', { chapter: 3 }, 3],
    ['a record at chapter 0', { chapter: 0 }, 9],
  ])('%s gives reads %d', (_name, stored, reads) => {
    expect(downloadedBookRecord(book(), undefined, stored).reads).toBe(reads);
  });

  it('takes the catalogue total for a text book, keeps the detail total for a PDF, and leaves the detail alone', () => {
    const detail = book();
    expect(downloadedBookRecord(detail, 12, undefined).total).toBe(12);
    expect(downloadedBookRecord(detail, undefined, undefined).total).toBe(50);
    expect([detail.total, detail.reads]).toEqual([50, 9]);
  });
});
