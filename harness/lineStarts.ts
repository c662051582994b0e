import { sharedTextLayout } from '../src/view/book_detail/reader/layout/ReaderTextLayout';
import { READER_FONT_FAMILY } from '../src/theme/readerFont';

export interface LineBox {
  fontSize: number;
  width: number;
}

/** Offsets (UTF-16, into the paragraph) where the engine's lines begin. */
export function lineStarts(paragraph: string, box: LineBox): number[] {
  const ends: number[] = [];
  const count = sharedTextLayout().breakerFor(box.fontSize).breakLines(paragraph, box.width, ends);
  return [0, ...ends.slice(0, count - 1)];
}

/**
 * The browser's own layout of paragraphs in a block of the same font and
 * width, told to set text as the canvas paints it: spaces kept, no
 * punctuation trimming, no kerning or ligatures, no space around Latin.
 */
export function browserLineStarter(box: LineBox): { lineStarts(paragraph: string): number[]; dispose(): void } {
  const div = document.createElement('div');
  div.style.cssText = [
    `font: ${box.fontSize}px ${READER_FONT_FAMILY}`,
    `width: ${box.width}px`,
    `line-height: ${box.fontSize * 2}px`,
    'white-space: pre-wrap',
    'overflow-wrap: break-word',
    'text-spacing-trim: space-all',
    'text-autospace: no-autospace',
    'font-kerning: none',
    'font-variant-ligatures: none',
  ].join(';');
  document.body.appendChild(div);
  const range = document.createRange();
  return {
    lineStarts(paragraph) {
      div.textContent = paragraph;
      const node = div.firstChild;
      if (!node) return [0];
      const topOf = (i: number) => {
        const end = paragraph.codePointAt(i)! > 0xffff ? i + 2 : i + 1;
        range.setStart(node, i);
        range.setEnd(node, end);
        const rect = range.getClientRects()[0];
        return rect ? rect.top : Number.NEGATIVE_INFINITY;
      };
      const starts = [0];
      let lineTop = topOf(0);
      let from = 0;
      // Lines run top to bottom: each next start is the first offset below the current line.
      while (topOf(paragraph.length - 1) > lineTop + box.fontSize / 2) {
        let lo = from + 1;
        let hi = paragraph.length - 1;
        while (lo < hi) {
          const mid = (lo + hi) >> 1;
          if (topOf(mid) > lineTop + box.fontSize / 2) hi = mid;
          else lo = mid + 1;
        }
        // Never inside a surrogate pair.
        if (lo > 0 && (paragraph.charCodeAt(lo) & 0xfc00) === 0xdc00) lo--;
        starts.push(lo);
        lineTop = topOf(lo);
        from = lo;
      }
      return starts;
    },
    dispose: () => div.remove(),
  };
}

export interface LineBreakComparison {
  paragraphs: number;
  equal: number;
  /** The first paragraphs whose lines differ, with both sets of line starts. */
  misses: { paragraph: string; ours: number[]; browser: number[] }[];
}

/** Our line starts against the browser's, paragraph by paragraph. */
export function compareLineStarts(paragraphs: string[], box: LineBox, keepMisses = 20): LineBreakComparison {
  const browser = browserLineStarter(box);
  const result: LineBreakComparison = { paragraphs: paragraphs.length, equal: 0, misses: [] };
  try {
    for (const paragraph of paragraphs) {
      const ours = lineStarts(paragraph, box);
      const theirs = browser.lineStarts(paragraph);
      if (ours.length === theirs.length && ours.every((start, i) => start === theirs[i])) result.equal++;
      else if (result.misses.length < keepMisses) result.misses.push({ paragraph, ours, browser: theirs });
    }
  } finally {
    browser.dispose();
  }
  return result;
}
