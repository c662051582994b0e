import { ReaderChapterPageContentConfig } from '../model/ReaderChapterPageContentConfig';
import type { ReaderTextLayout } from '../layout/ReaderTextLayout';
import { sharedTextLayout } from '../layout/ReaderTextLayout';

/** Cuts chapter text into pages. Runs in the pagination worker and, for checks, on the page. */
export class ReaderContentProvider {
  /**
   * The pages of `text` in a text area of `height` x `width`: every paragraph
   * (the pieces between line feeds) is laid out at `fontSize` with lines
   * `lineHeight` high and `paragraphSpacing` added after it; a paragraph that
   * does not fit is cut after its last whole line and its rest opens the next
   * page. A page always takes at least one line, so a tiny area still ends.
   */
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
    const breaker = layout.breakerFor(fontSize);
    breaker.prime(text);
    const paragraphs = text.split('\n');
    const pages: ReaderChapterPageContentConfig[] = [];
    const ends: number[] = [];
    let next = 0;
    // The cut-off rest of a paragraph, laid out afresh as the next page's first paragraph.
    let rest: string | undefined;
    while (rest !== undefined || next < paragraphs.length) {
      const pieces: string[] = [];
      let used = 0;
      while (rest !== undefined || next < paragraphs.length) {
        if (pieces.length > 0 && (used >= height || used + lineHeight >= height)) break;
        const paragraph = rest ?? (paragraphs[next] as string);
        const lineCount = breaker.breakLines(paragraph, width, ends);
        // The lowest line that still ends inside the area; at least one on an empty page.
        const fitting = Math.max(Math.floor((height - used) / lineHeight), pieces.length === 0 ? 1 : 0);
        if (fitting < lineCount) {
          const cut = ends[fitting - 1] as number;
          pieces.push(paragraph.slice(0, cut));
          if (rest === undefined) next++;
          rest = paragraph.slice(cut);
          used = height;
        } else {
          pieces.push(paragraph);
          if (rest === undefined) next++;
          else rest = undefined;
          used += lineHeight * lineCount + paragraphSpacing;
        }
      }
      const page = new ReaderChapterPageContentConfig();
      page.currentContentFontSize = fontSize;
      page.currentContentLineHeight = lineHeight;
      page.currentContentParagraphSpacing = paragraphSpacing;
      page.currentPageIndex = pages.length;
      page.currentChapterId = 0;
      page.paragraphConfigs = pieces;
      pages.push(page);
    }
    return pages;
  }
}
