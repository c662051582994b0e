/** A pagination request on the page side: a chapter's cleaned text and where it belongs. */
export interface ReaderParseContentDataValue {
  contentData?: string;
  title: string;
  novelId: string;
  chapterIndex: number;
}
