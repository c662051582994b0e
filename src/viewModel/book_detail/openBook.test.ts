import { describe, expect, it } from 'vitest';
import { chapterShown, openTarget, rewardMinutes } from './openBook';

describe('opening a book', () => {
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

  it.each([
    [undefined, 0, 0],
    [undefined, 4, 4],
    [0, 0, 1],
    [1, 0, 2],
    [7, 3, 8],
  ])('stored chapter %j over %d shows %d', (stored, current, shown) => {
    expect(chapterShown(stored, current)).toBe(shown);
  });
});
