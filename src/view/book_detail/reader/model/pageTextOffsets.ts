import type { ReaderChapterPageContentConfig } from './ReaderChapterPageContentConfig';

/**
 * Where each page starts in the chapter text. Pieces are consecutive slices of
 * the text; a piece followed by a line feed ended its paragraph (a cut piece is
 * always followed by the rest of its paragraph).
 */
export function pageStartOffsets(text: string, pages: readonly ReaderChapterPageContentConfig[]): number[] {
  const starts: number[] = [];
  let position = 0;
  for (const page of pages) {
    starts.push(position);
    for (const piece of page.paragraphConfigs ?? []) {
      position += piece.length;
      if (text.charCodeAt(position) === 0x0a) position++;
    }
  }
  return starts;
}

/** The page that holds the character at `offset` (the last page starting at or before it). */
export function pageIndexAtOffset(starts: readonly number[], offset: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if ((starts[middle] as number) <= offset) low = middle;
    else high = middle - 1;
  }
  return Math.max(low, 0);
}
