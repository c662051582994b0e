/** One page of a chapter: the paragraph pieces on it and the metrics they were cut with. */
export class ReaderChapterPageContentConfig {
  currentContentFontSize?: number;
  currentContentLineHeight?: number;
  currentContentParagraphSpacing?: number;
  currentPageIndex?: number;
  currentChapterId?: number;
  paragraphConfigs?: string[];
  /**
   * Which layout of the reader this page belongs to (set on the page side, never
   * sent): pages and pictures of an older layout are dropped, never mixed in.
   */
  layoutGeneration = 0;

  toJson(): Record<string, unknown> {
    return {
      currentContentFontSize: this.currentContentFontSize,
      currentContentLineHeight: this.currentContentLineHeight,
      currentContentParagraphSpacing: this.currentContentParagraphSpacing,
      currentPageIndex: this.currentPageIndex,
      currentChapterId: this.currentChapterId,
      paragraphConfigs: this.paragraphConfigs,
    };
  }

  static fromMap(map: Record<string, unknown>): ReaderChapterPageContentConfig {
    const page = new ReaderChapterPageContentConfig();
    page.currentContentFontSize = intOf(map.currentContentFontSize);
    page.currentContentLineHeight = intOf(map.currentContentLineHeight);
    page.currentContentParagraphSpacing = intOf(map.currentContentParagraphSpacing);
    page.currentPageIndex = intOf(map.currentPageIndex);
    page.currentChapterId = intOf(map.currentChapterId);
    const pieces = map.paragraphConfigs;
    page.paragraphConfigs = Array.isArray(pieces) ? pieces.map((piece) => String(piece)) : undefined;
    return page;
  }

  /** Equal metrics and index, and the very same piece list. */
  equals(other: unknown): boolean {
    return (
      other instanceof ReaderChapterPageContentConfig &&
      other.currentContentFontSize === this.currentContentFontSize &&
      other.currentContentLineHeight === this.currentContentLineHeight &&
      other.currentContentParagraphSpacing === this.currentContentParagraphSpacing &&
      other.currentPageIndex === this.currentPageIndex &&
      other.currentChapterId === this.currentChapterId &&
      other.paragraphConfigs === this.paragraphConfigs
    );
  }
}

function intOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}
