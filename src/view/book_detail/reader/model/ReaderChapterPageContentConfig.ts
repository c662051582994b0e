/** The layout a chapter was cut with, which every one of its pages carries. */
export interface PageMetrics {
  fontSize: number;
  lineHeight: number;
  paragraphSpacing: number;
}

/** One page of a chapter: the paragraph pieces on it and the metrics they were cut with. */
export class ReaderChapterPageContentConfig {
  currentContentFontSize?: number;
  currentContentLineHeight?: number;
  currentContentParagraphSpacing?: number;
  currentPageIndex?: number;
  currentChapterId?: number;
  /**
   * Which layout of the reader this page belongs to (set on the page side, never
   * sent): pages and pictures of an older layout are dropped, never mixed in.
   */
  layoutGeneration = 0;
  private pieces: string[] | undefined;
  /** Where the pieces lie in the chapter text, until they are first read. */
  private source: { text: string; start: number; end: number } | undefined;

  /** The pieces on the page, top to bottom; a page made from page breaks cuts them from the text when first read. */
  get paragraphConfigs(): string[] | undefined {
    if (this.source) {
      const { text, start, end } = this.source;
      this.pieces = text.slice(start, end).split('\n');
      this.source = undefined;
    }
    return this.pieces;
  }

  set paragraphConfigs(pieces: string[] | undefined) {
    this.pieces = pieces;
    this.source = undefined;
  }

  /**
   * The pages of a chapter from its page breaks (each page's start and end offset in `text`, one pair after
   * another). A page holds the text between its offsets, a piece per paragraph: cutting it waits until the page is
   * read, so only pages about to be shown are ever cut.
   */
  static fromPageBreaks(text: string, breaks: Int32Array, metrics: PageMetrics): ReaderChapterPageContentConfig[] {
    const pages: ReaderChapterPageContentConfig[] = [];
    for (let i = 0; i + 1 < breaks.length; i += 2) {
      const page = new ReaderChapterPageContentConfig();
      page.currentContentFontSize = metrics.fontSize;
      page.currentContentLineHeight = metrics.lineHeight;
      page.currentContentParagraphSpacing = metrics.paragraphSpacing;
      page.currentPageIndex = pages.length;
      page.currentChapterId = 0;
      page.source = { text, start: breaks[i] as number, end: breaks[i + 1] as number };
      pages.push(page);
    }
    return pages;
  }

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
