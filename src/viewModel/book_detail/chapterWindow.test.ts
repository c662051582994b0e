/*
 * Checks the chapter window as pure functions over plain numbers: which chapters to request around
 * the current one, which held chapters form an unbroken run, and which catalogue pages cover a
 * range of positions. Chapters count from 0 and catalogue pages from 1. The held chapters are
 * written as arrays and turned into sets at the call.
 */
import { describe, expect, it } from 'vitest';
import { cataloguePages, chaptersToAsk, heldRun, type Move } from './chapterWindow';

/**
 * Both ends are included: range(7, 12) gives six numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('chaptersToAsk', () => {
  // The reach is the current chapter plus 4, plus 1 more on its last page, cut off at the last
  // chapter of the book. At chapter 0 on its last page that is 5, so with 0 to 4 held only 5 is
  // asked; at chapter 9 of 12 it would be 13, but the last index is 11, which leaves 10 and 11. An
  // opening looks both ways, a swipe only in its own direction.
  it.each<[string, number[], number, boolean, Move, number | undefined, number[], number[]]>([
    // case, held, current, on its last page, move, chapters in the book, asked ahead, asked behind
    ['opening at the first chapter', [0], 0, false, 'open', 12, [1, 2, 3, 4], []],
    ['opening at chapter 8', [8], 8, false, 'open', 360, [9, 10, 11, 12], [7]],
    ['opening on the last chapter', [11], 11, false, 'open', 12, [], [10]],
    ['opening near the end', [9], 9, false, 'open', 12, [10, 11], [8]],
    ['the last page of chapter 0', range(0, 4), 0, true, 'forward', 12, [5], []],
    ['a middle page with its reach held asks nothing', range(0, 6), 2, false, 'forward', 12, [], []],
    ['the last page of chapter 2 with 7 held', range(0, 7), 2, true, 'forward', 12, [], []],
    ['a book of three chapters: nothing past its end', [0, 1, 2], 0, true, 'forward', 3, [], []],
    ['end not known yet: asks as far as reach', range(0, 4), 0, true, 'forward', undefined, [5], []],
    ['after chapter 5 failed, the next forward move asks it again', range(0, 4), 1, false, 'forward', 12, [5], []],
    ['two failures ahead: both again, in order', range(0, 4), 1, true, 'forward', 12, [5, 6], []],
    ['a backward move never asks ahead', range(0, 4), 1, true, 'backward', 12, [], []],
    [
      'a backward move into the first held chapter asks the one before',
      range(7, 12),
      7,
      false,
      'backward',
      360,
      [],
      [6],
    ],
    ['a forward move never asks behind', range(7, 12), 7, false, 'forward', 360, [], []],
    ['after a jump to 8 with 0–5 held', [...range(0, 5), 8], 8, false, 'open', 12, [9, 10, 11], [7]],
    ['a jump next to the held run', range(0, 5), 6, false, 'open', 12, [7, 8, 9, 10], []],
  ])('%s', (_case, held, current, onLastPage, move, end, ahead, behind) => {
    expect(chaptersToAsk(new Set(held), current, onLastPage, move, end)).toEqual({ ahead, behind });
  });
});

describe('heldRun', () => {
  // The run grows outwards from the current chapter and stops at the first gap on either side, so
  // with 3 missing, chapter 4 stays out although it is held.
  it.each<[string, number[], number, number[]]>([
    ['the opening five', range(0, 4), 2, range(0, 4)],
    ['a jump beyond the held run shows only its own run', [...range(0, 5), 8, 9], 8, [8, 9]],
    ['the gap filled joins both', range(0, 9), 8, range(0, 9)],
    ['a chapter past a failed one waits', [0, 1, 2, 4], 1, [0, 1, 2]],
    ['nothing while the current one is not held', [0, 1], 5, []],
  ])('%s', (_case, held, current, run) => {
    expect(heldRun(new Set(held), current)).toEqual(run);
  });
});

describe('cataloguePages', () => {
  // With five entries a page, position 7 lies on page 2 and position 12 on page 3. A negative
  // position is raised to 0 and so lands on page 1.
  it.each([
    [0, 4, [1]],
    [7, 12, [2, 3]],
    [-1, 4, [1]],
    [355, 360, [72, 73]],
  ])('positions %i to %i are on pages %j', (from, to, pages) => {
    expect(cataloguePages(from, to)).toEqual(pages);
  });
});
