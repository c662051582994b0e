import { parseHtmlString } from '../src/view/book_detail/reader/parseHtmlString';
import classicNovel from '../corpus/classic-fullwidth-stop.txt?raw';
import modernNovel from '../corpus/modern-crlf.txt?raw';

const CHAPTER_HEADING = /^第[一二三四五六七八九十]+章.*$/m;

/** The corpus novels' chapters as the reader shows them: each book cut at its headings, each chapter cleaned up. */
export function corpusChapters(): string[] {
  return [modernNovel, classicNovel].flatMap((book) => book.split(CHAPTER_HEADING).slice(1).map(parseHtmlString));
}

/** Every paragraph of the corpus chapters. */
export function corpusParagraphs(): string[] {
  return corpusChapters().flatMap((chapter) => chapter.split('\n'));
}
