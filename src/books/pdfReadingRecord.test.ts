/*
 * Checks the record built for a PDF page: pageIndex is the page itself, chapter is one less but
 * not below 0, and chapterId is the book's own id.
 */
import { describe, expect, it } from 'vitest';
import { pdfReadingRecord } from './pdfReadingRecord';

describe('PDF reading record', () => {
  it.each([
    [0, { chapter: 0, pageIndex: 0, chapterId: '9', total: 120 }],
    [5, { chapter: 4, pageIndex: 5, chapterId: '9', total: 120 }],
  ])('on page %d', (page, expected) => {
    expect(pdfReadingRecord(undefined, page, 120, '9')).toEqual(expected);
  });

  // Comparing the JSON text rather than the object also pins the key order.
  it('keeps only the cover flag of the previous record, first, and replaces every other key', () => {
    const record = pdfReadingRecord({ showSurfaceView: '0', chapter: 30, index: 2 }, 3, 10, '9');
    expect(JSON.stringify(record)).toBe('{"showSurfaceView":"0","chapter":2,"pageIndex":3,"chapterId":"9","total":10}');
  });
});
