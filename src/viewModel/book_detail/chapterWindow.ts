/** Chapters held behind the one read, so that a backward swipe from its first page goes on at once. */
export const HELD_BEHIND = 1;
/** Chapters held ahead of the one read; its last page reaches one further. */
export const HELD_AHEAD = 4;

/** How the reader came to the page: opened or jumped there, or one swipe forward or back. */
export type Move = 'open' | 'forward' | 'backward';

/** Chapter numbers (catalogue positions, from 0) to ask for, each run in asking order. */
export interface ChapterAsks {
  /** A failure ends the run: no chapter is held past one that is missing, so reading never skips one. */
  ahead: number[];
  behind: number[];
}

/**
 * What to ask for with the reader on a page of chapter `current`: the chapters not held within reach in the
 * direction of the move (both ways after an opening or a jump). `end` is the book's chapter count once known.
 */
export function chaptersToAsk(
  held: ReadonlySet<number>,
  current: number,
  onLastPage: boolean,
  move: Move,
  end?: number,
): ChapterAsks {
  const reach = current + HELD_AHEAD + (onLastPage ? 1 : 0);
  const last = end === undefined ? reach : Math.min(reach, end - 1);
  const ahead: number[] = [];
  if (move !== 'backward') for (let c = current + 1; c <= last; c++) if (!held.has(c)) ahead.push(c);
  const behind: number[] = [];
  if (move !== 'forward') {
    for (let c = current - 1; c >= Math.max(current - HELD_BEHIND, 0); c--) if (!held.has(c)) behind.push(c);
  }
  return { ahead, behind };
}

/**
 * The held chapters that run without a gap through `current`, in book order: what the page view shows. A chapter
 * held beyond a missing one waits until the gap is filled.
 */
export function heldRun(held: ReadonlySet<number>, current: number): number[] {
  if (!held.has(current)) return [];
  let first = current;
  while (held.has(first - 1)) first--;
  let last = current;
  while (held.has(last + 1)) last++;
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/** The catalogue pages of five entries (counted from 1) that hold the positions `from` to `to`. */
export function cataloguePages(from: number, to: number, perPage = 5): number[] {
  const first = Math.floor(Math.max(from, 0) / perPage) + 1;
  const last = Math.floor(Math.max(to, 0) / perPage) + 1;
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}
