import { ReaderChapterPageContentConfig } from '../model/ReaderChapterPageContentConfig';
import type { ReaderTextLayout } from '../layout/ReaderTextLayout';
import { sharedTextLayout } from '../layout/ReaderTextLayout';

/** Cuts chapter text into pages. Runs in the pagination worker and, for checks, on the page. */
export class ReaderContentProvider {
  /**
   * Where the pages of `text` start and end in a text area of `height` x `width`: every paragraph (the pieces
   * between line feeds) is laid out at `fontSize` with lines `lineHeight` high and `paragraphSpacing` added after
   * it; a paragraph that does not fit is cut after its last whole line and its rest opens the next page. A page
   * always takes at least one line, so a tiny area still ends. Each page gives its start and end offset in the
   * text, one pair after another; the empty text is one empty page.
   */
  static pageBreaks(
    text: string,
    height: number,
    width: number,
    fontSize: number,
    lineHeight: number,
    paragraphSpacing: number,
    layout: ReaderTextLayout = sharedTextLayout(),
  ): Int32Array {
    const breaker = layout.breakerFor(fontSize);
    breaker.prime(text);
    const paragraphs = text.split('\n');
    const breaks: number[] = [];
    const ends: number[] = [];
    let next = 0;
    // The cut-off rest of a paragraph, laid out afresh as the next page's first paragraph.
    let rest: string | undefined;
    // Where the first paragraph (or rest) still to place starts in the text.
    let position = 0;
    while (rest !== undefined || next < paragraphs.length) {
      const pageStart = position;
      let pageEnd = position;
      let pieces = 0;
      let used = 0;
      while (rest !== undefined || next < paragraphs.length) {
        if (pieces > 0 && (used >= height || used + lineHeight >= height)) break;
        const paragraph = rest ?? (paragraphs[next] as string);
        const lineCount = breaker.breakLines(paragraph, width, ends);
        // The lowest line that still ends inside the area; at least one on an empty page.
        const fitting = Math.max(Math.floor((height - used) / lineHeight), pieces === 0 ? 1 : 0);
        pieces++;
        if (fitting < lineCount) {
          const cut = ends[fitting - 1] as number;
          if (rest === undefined) next++;
          rest = paragraph.slice(cut);
          position += cut;
          pageEnd = position;
          used = height;
        } else {
          if (rest === undefined) next++;
          else rest = undefined;
          pageEnd = position + paragraph.length;
          // Past the line feed, to the next paragraph.
          position = pageEnd + 1;
          used += lineHeight * lineCount + paragraphSpacing;
        }
      }
      breaks.push(pageStart, pageEnd);
    }
    return Int32Array.from(breaks);
  }

  /** The pages of `text` (none when there is no text), cut as `pageBreaks` finds them. */
  static getChapterPageContentConfigList(
    text: string | undefined,
    height: number,
    width: number,
    fontSize: number,
    lineHeight: number,
    paragraphSpacing: number,
    layout: ReaderTextLayout = sharedTextLayout(),
  ): ReaderChapterPageContentConfig[] {
    if (text === undefined || text === null) return [];
    const breaks = ReaderContentProvider.pageBreaks(
      text,
      height,
      width,
      fontSize,
      lineHeight,
      paragraphSpacing,
      layout,
    );
    return ReaderChapterPageContentConfig.fromPageBreaks(text, breaks, { fontSize, lineHeight, paragraphSpacing });
  }
}
