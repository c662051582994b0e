// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { BookWidget } from './BookWidget';
import type { ReadingRecord } from '../../../books/ReadingRecord';
import { render } from '../../../../test/render';
import { readingProgress } from '../../../viewModel/my/readingProgress';

// Runs the progress calculation and the row together, so a change in either that alters the
// visible text fails here.
describe('reading progress of a book row', () => {
  // Stored chapters count from 0 and the display from 1: chapter 3 shows as 4. Results stay
  // between 0 and the total, so −5 gives 0 and 999 of 360 gives 360.
  it.each<[string, ReadingRecord | undefined, number | undefined, string]>([
    ['no record: nothing read of the catalogue total', undefined, 10, '已读0/10'],
    ['the first chapter reads as chapter 1', { chapter: 0, total: 10 }, 12, '已读1/10'],
    ['the fourth chapter', { chapter: 3, total: 10 }, 12, '已读4/10'],
    ['a record without total (cover page) takes the catalogue total', { chapter: 0 }, 8, '已读1/8'],
    ['a total of 0 is no total', { chapter: 2, total: 0 }, 8, '已读3/8'],
    ['a record without chapter reads as nothing read', { total: 10 }, 10, '已读0/10'],
    ['neither total known', { chapter: 1 }, undefined, '已读2/'],
    ['a chapter past the end reads as the last one', { chapter: 999, total: 360 }, 360, '已读360/360'],
    ['a chapter before the start reads as nothing read', { chapter: -5, total: 360 }, 360, '已读0/360'],
  ])('%s', (_case, record, catalogueTotal, shown) => {
    const { reads, total } = readingProgress(record, catalogueTotal);
    const row = render(<BookWidget reads={reads} total={total} catalog="第一卷" />);
    // The whole text is compared, including the single space before the catalogue title; an
    // unknown total leaves nothing after the slash.
    expect(row.container.querySelector('.book-widget__progress')?.textContent).toBe(`${shown} 第一卷`);
  });
});
