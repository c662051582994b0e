/*
 * Checks how the viewer's query values are read: malformed lists or items yield no pictures
 * instead of throwing, and an index is forced into the list's range.
 */
import { describe, expect, it } from 'vitest';
import { clampIndex, readPictureList } from './pictureList';

describe('the picture viewer query', () => {
  it.each([
    ['absent', undefined, []],
    ['not JSON', '{oops', []],
    ['an object', '{"cover":"a.png"}', []],
    [
      'an array of items',
      '[{"book_id":1,"cover":"a.png","title":"甲","is_top":1},{"cover":"b.png"}]',
      ['a.png', 'b.png'],
    ],
    ['items without a text cover', '[1,null,{"cover":7},{"cover":""},{"title":"x"},{"cover":"c.png"}]', ['c.png']],
  ])('a list that is %s gives its sound pictures only', (_, text, covers) => {
    // Comparing covers in order also proves that the kept pictures are not reordered.
    expect(readPictureList(text).map((p) => p.cover)).toEqual(covers);
  });

  it.each([
    [2, 5, 2],
    [99, 5, 4],
    [-5, 5, 0],
    [3, 0, 0],
  ])('index %i in a list of %i is shown as %i', (index, length, shown) => {
    // An empty list gives 0, not -1.
    expect(clampIndex(index, length)).toBe(shown);
  });
});
