/*
 * Checks the decisions made from loosely typed book data: which page opens a book, how long the
 * reward period is, and which chapter number the detail page shows. The tables lean on odd input
 * such as absent fields, numbers as text and chapters outside the book.
 */
import { describe, expect, it } from 'vitest';
import { chapterShown, openTarget, rewardMinutes } from './openBook';

describe('opening a book', () => {
  // The address is tested before the type, so a type 0 book with an address still opens as web.
  // The type is compared strictly: the text '0' is not a PDF.
  it.each([
    [
      { url: 'https://example.com/book', type: 1 },
      { kind: 'web', url: 'https://example.com/book' },
    ],
    [
      { url: 'https://example.com/book', type: 0 },
      { kind: 'web', url: 'https://example.com/book' },
    ],
    [{ type: 0 }, { kind: 'web', url: '' }],
    [{ url: '', type: 0 }, { kind: 'pdf' }],
    [{ url: '', type: '0' }, { kind: 'reader' }],
    [{ url: '', type: 1 }, { kind: 'reader' }],
    [{ url: '' }, { kind: 'reader' }],
  ])('%j opens %j', (book, target) => {
    expect(openTarget(book)).toEqual(target);
  });

  it.each([
    [5, 5],
    ['5', 5],
    [' 12 ', 12],
    [0, 0],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['5.5', 0],
    [5.5, 0],
    [{}, 0],
  ])('reward period %j counts as %d minutes', (time, minutes) => {
    expect(rewardMinutes(time)).toBe(minutes);
  });

  // A stored index 7 shows as 8. Index 999 becomes 1000 and is cut to 360, unless the count is
  // unknown; -5 is raised to 1.
  it.each([
    [undefined, 0, 360, 0],
    [undefined, 4, 360, 4],
    [0, 0, 360, 1],
    [1, 0, 360, 2],
    [7, 3, 360, 8],
    [-5, 0, 360, 1],
    [999, 0, 360, 360],
    [359, 0, 360, 360],
    [999, 0, undefined, 1000],
  ])('stored chapter %j over %d of %j chapters shows %d', (stored, current, count, shown) => {
    expect(chapterShown(stored, current, count)).toBe(shown);
  });
});
