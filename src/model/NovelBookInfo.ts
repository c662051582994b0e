/** The record that opens the novel reader: which book, where to start, what to show meanwhile. */
export class NovelBookInfo {
  /** Book id as decimal text; key of the book's reading record. */
  novelId?: string;
  cover?: string;
  title?: string;
  /** Page within the start chapter, from 0. */
  pageIndex?: number;
  /** Index of the start chapter in the catalogue, from 0. */
  chapter?: number;
  chapterId?: string;
  bookName?: string;
  catalog?: string;
  author?: string;
  /** "1" shows the cover page first; "" when the book had no reading record. */
  showSurfaceView?: string;
  hasHistory?: boolean;
}
