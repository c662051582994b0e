/*
 * Exercises turns, chapter moves and jumps through a test reader, comparing the three-chapter
 * window before and after each. The window is read as [chapter, page] pairs in the order previous,
 * current, next, with chapter -1 where the book has no neighbour. Most cases settle the reader
 * before checking anything that depends on laid-out or rendered pages.
 */
import { describe, expect, it } from 'vitest';
import { createTestReader, settle, windowOf } from '../testing/testReader';
import { ReaderProgressStateEnum } from './ReaderProgressStateEnum';

/**
 * Opens a book with the given page count per chapter at a chosen position, and returns once the
 * reader has settled.
 */
async function openAt(pages: number[], chapter: number, pageIndex = 0) {
  const reader = createTestReader(pages, { chapter, pageIndex });
  await reader.vm.requestCatalog('7');
  await settle(reader.vm);
  return reader;
}

describe('ReaderProgressManager', () => {
  it('turns forward across a chapter end: the window shifts and the chapter after is requested', async () => {
    const { vm, chapterRequests } = await openAt([3, 3, 3, 3, 3, 3, 3, 3], 4, 2);
    expect(windowOf(vm)).toEqual([
      [3, 2],
      [4, 2],
      [5, 0],
    ]);
    // Page 2 is the last of three, so this answer rests on the picture of chapter 5's first page,
    // not on a next page in the chapter.
    expect(vm.isCanGoNext()).toBe(true);
    await vm.nextPage();
    expect(windowOf(vm)).toEqual([
      [4, 2],
      [5, 0],
      [6, 0],
    ]);
    // Chapter 6 is the only new record in the window; in this catalogue its id is 100 plus its
    // index.
    expect(chapterRequests.at(-1)).toBe('106');
    // Chapter 3 left the window: none of its jobs stay queued.
    expect(vm.contentModel?.contentParseQueue?.pageIndexes()).toEqual([]);
    await settle(vm);
    expect(vm.getPrePage()?.picture).toBeDefined();
  });

  it('turns back across a chapter start onto the last page of the chapter before', async () => {
    const { vm, chapterRequests } = await openAt([3, 3, 3, 3, 3, 3, 3], 5, 0);
    // From page 0 the turn becomes a chapter move without jump, landing on page max(3 - 1, 0) = 2
    // of chapter 4.
    await vm.prePage();
    expect(windowOf(vm)).toEqual([
      [3, 0],
      [4, 2],
      [5, 0],
    ]);
    expect(chapterRequests.at(-1)).toBe('103');
  });

  it('turns back one page inside a chapter without leaving it', async () => {
    const { vm } = await openAt([3, 3, 3], 1, 2);
    // The manager is asked directly for its result: true means the turn was accepted. Page 1 still
    // has a page on both sides, hence the normal state below.
    expect(await vm.progressManager?.prePage()).toBe(true);
    expect(windowOf(vm)).toEqual([
      [0, 2],
      [1, 1],
      [2, 0],
    ]);
    expect(vm.getCurrentState()).toBe(ReaderProgressStateEnum.STATE_NORMAL);
  });

  it('moves past either end of the book are refused and change nothing', async () => {
    const { vm } = await openAt([2, 2], 0, 0);
    const manager = vm.progressManager!;
    expect(vm.getCurrentState()).toBe(ReaderProgressStateEnum.STATE_NO_PRE);
    // The turn is refused by the stored state, the chapter move by its own check that the current
    // index is above 0.
    expect(await manager.prePage()).toBe(false);
    expect(await manager.goToPreChapter(true)).toBe(false);
    // Chapter 1 is the next one, so this jump shifts the window instead of reloading it.
    await vm.goToTargetChapter(1);
    await settle(vm);
    // The turn onto the last page itself marks the end: the next turn is refused before any recompute.
    await manager.goToTargetPage(1);
    expect(await manager.nextPage()).toBe(false);
    expect(vm.getCurrentState()).toBe(ReaderProgressStateEnum.STATE_NO_NEXT);
    expect(await manager.goToNextChapter(true)).toBe(false);
    expect(windowOf(vm)[1]).toEqual([1, 1]);
  });

  it('the chapter buttons start the new chapter and the one left at page 0', async () => {
    const { vm } = await openAt([3, 3, 3, 3, 3, 3], 4, 2);
    // Both the chapter entered and the one left go to page 0; a plain turn back would have landed
    // on page 2 of chapter 3.
    expect(await vm.goToPreChapter()).toBe(true);
    expect(windowOf(vm)).toEqual([
      [2, 0],
      [3, 0],
      [4, 0],
    ]);
    await settle(vm);
    // Chapter 3 is left at page 0 here, where a turn forward would leave it on its last page, 2.
    expect(await vm.goToNextChapter()).toBe(true);
    expect(windowOf(vm)).toEqual([
      [3, 0],
      [4, 0],
      [5, 0],
    ]);
  });

  it('a chapter jump reloads, clamps to the catalogue and marks missing neighbours with -1', async () => {
    const { vm, chapterRequests } = await openAt([2, 2, 2, 2], 1, 1);
    const before = chapterRequests.length;
    // The current chapter's own index is neither neighbour, so it takes the reload path: the
    // records are cleared and the page goes from 1 to 0.
    expect(await vm.goToTargetChapter(1)).toBe(true);
    expect(windowOf(vm)).toEqual([
      [0, 0],
      [1, 0],
      [2, 0],
    ]);
    // Only requests made after the jump count, since chapter 1 was already fetched on opening.
    expect(chapterRequests.slice(before)).toContain('101');
    await settle(vm);
    // 99 is clamped to 3, the last index of four chapters, so the next record becomes -1.
    await vm.goToTargetChapter(99);
    expect(windowOf(vm)).toEqual([
      [2, 0],
      [3, 0],
      [-1, 0],
    ]);
    await settle(vm);
    // -5 is clamped to 0, which puts the previous record at 0 - 1 = -1.
    await vm.goToTargetChapter(-5);
    expect(windowOf(vm)?.[0]).toEqual([-1, 0]);
    expect(windowOf(vm)?.[1]).toEqual([0, 0]);
  });

  it('a page jump: the same page is refused, the next is a turn, a farther one moves the index', async () => {
    const { vm } = await openAt([6], 0, 2);
    expect(await vm.goToTargetPage(2)).toBe(false);
    // Six pages end at index 5, so 6 is out of range.
    expect(await vm.goToTargetPage(6)).toBe(false);
    expect(await vm.goToTargetPage(5)).toBe(true);
    expect(windowOf(vm)[1]).toEqual([0, 5]);
    expect(await vm.goToTargetPage(-1)).toBe(false);
    expect(await vm.goToTargetPage(3)).toBe(true);
    expect(windowOf(vm)[1]).toEqual([0, 3]);
    expect(await vm.goToTargetPage(0)).toBe(true);
    expect(windowOf(vm)[1]).toEqual([0, 0]);
  });

  it('states of a one-chapter book: no previous on the first page, no next on the last', async () => {
    const { vm } = await openAt([3], 0, 0);
    expect(windowOf(vm)).toEqual([
      [-1, 0],
      [0, 0],
      [-1, 0],
    ]);
    expect(vm.getCurrentState()).toBe(ReaderProgressStateEnum.STATE_NO_PRE);
    expect(vm.isCanGoPre()).toBe(false);
    // Page 1 of 0 to 2 has neighbours on both sides; the second turn reaches page 2, where neither
    // a page nor a chapter follows.
    await vm.nextPage();
    expect(vm.getCurrentState()).toBe(ReaderProgressStateEnum.STATE_NORMAL);
    await vm.nextPage();
    expect(vm.isCanGoNext()).toBe(false);
    expect(vm.getCurrentState()).toBe(ReaderProgressStateEnum.STATE_NO_NEXT);
    // The stored end state refuses this turn, so the index stays at 2.
    await vm.nextPage();
    expect(windowOf(vm)[1]).toEqual([0, 2]);
  });

  it('is loading while the current page is not rendered', async () => {
    // With the chapter texts held back there is no current page to show, which puts loading ahead
    // of any end-of-book state.
    const reader = createTestReader([3, 3], { holdChapters: true });
    await reader.vm.requestCatalog('7');
    expect(reader.vm.getCurrentState()).toBe(ReaderProgressStateEnum.STATE_LOADING);
    expect(reader.vm.isCanGoNext()).toBe(false);
    reader.release();
    await settle(reader.vm);
    expect(reader.vm.getCurrentState()).toBe(ReaderProgressStateEnum.STATE_NO_PRE);
  });

  it('after the end of the book, a jump back lets the next turn happen (the state is recomputed)', async () => {
    const { vm } = await openAt([2, 2], 1, 0);
    // This reaches page 1, the last of the book, and stores the end state that would refuse
    // further turns until it is recomputed.
    await vm.nextPage();
    expect(vm.getCurrentState()).toBe(ReaderProgressStateEnum.STATE_NO_NEXT);
    await vm.goToTargetChapter(0);
    await settle(vm);
    expect(vm.isCanGoNext()).toBe(true);
    await vm.nextPage();
    expect(windowOf(vm)[1]).toEqual([0, 1]);
  });

  it('turning forward from a chapter without pages moves the window on', async () => {
    const reader = createTestReader([2, 2, 2], { holdChapters: true });
    await reader.vm.requestCatalog('7');
    // The texts are never released, so the chapter has 0 pages: 0 < 0 - 1 is false and the turn
    // goes to the next chapter.
    await reader.vm.nextPage();
    expect(windowOf(reader.vm)[1]).toEqual([1, 0]);
  });
});
