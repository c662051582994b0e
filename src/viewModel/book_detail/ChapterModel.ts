/** One page of one chapter of the older reading page. */
export interface ChapterModel {
  title: string;
  text: string;
  /** The chapter's id. */
  id: number;
  /** Position of the page inside its chapter, from 0. */
  pageIndex: number;
  /** The chapter's number: its position in the book's catalogue, from 0. */
  chapter: number;
  isLast: boolean;
  /** Where the page's text starts in the chapter's cleaned text, so a re-cut can keep the place. */
  offset: number;
}
