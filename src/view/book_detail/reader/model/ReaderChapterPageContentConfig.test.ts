/*
 * Checks that pages built from offset pairs cut their pieces from the text by offset, and that the
 * cut happens once.
 */
import { describe, expect, it } from 'vitest';
import { ReaderChapterPageContentConfig } from './ReaderChapterPageContentConfig';

describe('pages made from page breaks', () => {
  const metrics = { fontSize: 10, lineHeight: 30, paragraphSpacing: 10 };

  it('hold the text between their offsets, a piece per paragraph, with the metrics and their index', () => {
    const text = '甲乙\n\n丙丁戊\n己';
    // Counted from 0, the third paragraph starts at 4, so the pair 0–5 ends after its first
    // character and 5–7 takes the rest. The empty range 8–8 still gives one empty piece, since
    // splitting an empty string on a newline yields one.
    const pages = ReaderChapterPageContentConfig.fromPageBreaks(text, Int32Array.of(0, 5, 5, 7, 8, 8), metrics);
    expect(pages.map((page) => page.toJson())).toEqual(
      [['甲乙', '', '丙'], ['丁戊'], ['']].map((pieces, index) => ({
        currentContentFontSize: 10,
        currentContentLineHeight: 30,
        currentContentParagraphSpacing: 10,
        currentPageIndex: index,
        currentChapterId: 0,
        paragraphConfigs: pieces,
      })),
    );
  });

  it('keep the pieces once cut, so a page stays equal to itself', () => {
    const [page] = ReaderChapterPageContentConfig.fromPageBreaks('甲\n乙', Int32Array.of(0, 3), metrics);
    // toBe compares identity, on which equals also relies: a getter that split anew on each read
    // would make a page unequal to itself.
    expect(page!.paragraphConfigs).toBe(page!.paragraphConfigs);
    expect(page!.equals(page)).toBe(true);
  });
});
