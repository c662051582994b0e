/** How a book is read: a web book in the in-app web page, a PDF book in the PDF page, any other in the reader. */
export type OpenTarget = { kind: 'web'; url: string } | { kind: 'pdf' } | { kind: 'reader' };

export interface OpenableBook {
  url?: unknown;
  type?: unknown;
}

export function openTarget(book: OpenableBook): OpenTarget {
  // Only the empty text marks a book that is not a web page; an absent address counts as one.
  if (book.url !== '') return { kind: 'web', url: typeof book.url === 'string' ? book.url : '' };
  if (book.type === 0) return { kind: 'pdf' };
  return { kind: 'reader' };
}

/** Minutes between reading rewards: a whole number (or its text); anything else counts as 0, no reward timer. */
export function rewardMinutes(time: unknown): number {
  const text = typeof time === 'number' ? String(time) : typeof time === 'string' ? time.trim() : '';
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/**
 * The chapter line of the detail page: the stored "chapter" is an index from 0, the line counts from 1. A stored
 * chapter outside the book (an old record, a book that lost chapters) shows as its nearest chapter, as the reader
 * opens it.
 */
export function chapterShown(storedChapter: number | undefined, current: number, chapterCount?: number): number {
  if (storedChapter === undefined) return current;
  const shown = Math.max(storedChapter + 1, 1);
  return chapterCount !== undefined && chapterCount > 0 ? Math.min(shown, chapterCount) : shown;
}
