/**
 * Seeded books. Ids other code and tests rely on:
 *   1  青柯山下   text book, 12 chapters (ids 10001–10012), score 4.5, "time" 30 (number), comments with replies
 *   2  长夜行     long text book, 360 chapters (ids 20001–20360), "score" and "time" sent as text
 *   3  雪落无声   text book with "is_adv" "1" (rewarded video before download), 8 chapters (30001–30008), score 5
 *   4  青柯图志   PDF book: "type" 0, "file_name" "qingke_tuzhi.pdf", 4 catalogue entries (40001–40004) with "page";
 *                 GET /api/book/download?id=4 serves a 4-page PDF
 *   5  江湖夜雨   web book: "url" set, no chapters
 *   6  短篇集     keys missing ("tags", "score", "des", "source"), 3 chapters (60001–60003), no comments
 *   7  万章长卷   text book of 10,000 chapters (ids 7000001–7010000), more than one reader catalogue page holds
 * Chapter ids are book id × 10000 + chapter number (book 7: 7000000 + chapter number). Chapter text is plain
 * paragraphs parted by blank lines.
 */
import { buildPdf } from './pdf';
import { chapterText } from './text';

export const TEXT_BOOK_ID = 1;
export const LONG_BOOK_ID = 2;
export const ADV_BOOK_ID = 3;
export const PDF_BOOK_ID = 4;
export const WEB_BOOK_ID = 5;
export const SPARSE_BOOK_ID = 6;
export const HUGE_BOOK_ID = 7;
const HUGE_BOOK_CHAPTERS = 10_000;
const HUGE_BOOK_FIRST_ID = 7_000_000;

/** Where a book's chapter ids start: chapter n has this + n. */
const chapterIdBase = (bookId: number): number => (bookId === HUGE_BOOK_ID ? HUGE_BOOK_FIRST_ID : bookId * 10000);

export interface SeedChapter {
  id: number;
  book_id: number;
  title: string;
  sort: number;
  /** For a PDF book: the page where the entry starts. */
  page?: number;
  time: string;
}

/** A book as the server stores it; values keep the JSON type the server sends them in. */
export interface SeedBook {
  id: number;
  fields: Record<string, unknown>;
  chapters: SeedChapter[];
}

const CHAPTER_NAMES = ['山门', '旧信', '夜雨', '渡口', '归人', '长亭', '灯下', '雪夜', '故园', '远行', '重逢', '尾声'];

function chapters(
  bookId: number,
  count: number,
  name: (n: number) => string,
  page?: (n: number) => number,
): SeedChapter[] {
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    return {
      id: chapterIdBase(bookId) + n,
      book_id: bookId,
      title: name(n),
      sort: n,
      ...(page ? { page: page(n) } : {}),
      time: `2024-03-${String(1 + (n % 28)).padStart(2, '0')} 08:00:00`,
    };
  });
}

const numbered = (n: number) => `第${n}章 ${CHAPTER_NAMES[(n - 1) % CHAPTER_NAMES.length]}`;

export const BOOKS: SeedBook[] = [
  {
    id: TEXT_BOOK_ID,
    fields: {
      sid: 1,
      title: '青柯山下',
      catalog: '武侠',
      author: '林青',
      cover: '/static/cover1.svg',
      des: '少年离家学艺，山下的小镇藏着他放不下的人与事。',
      is_hot: 1,
      tags: ['武侠', '成长', '完结'],
      score: 4.5,
      rate: 92,
      type: 1,
      source: '青柯文苑',
      time: 30,
      url: '',
      is_adv: 0,
      file_name: '',
    },
    chapters: chapters(TEXT_BOOK_ID, 12, numbered),
  },
  {
    id: LONG_BOOK_ID,
    fields: {
      sid: '2',
      title: '长夜行',
      catalog: '玄幻',
      author: '夜航船',
      cover: '/static/cover2.svg',
      des: '长夜将尽，行者未归。一部三百六十章的长篇。',
      is_hot: '1',
      tags: ['玄幻', '连载'],
      score: '4.8',
      rate: '88',
      type: 2,
      source: '青柯文苑',
      time: '60',
      url: '',
      is_adv: '0',
      file_name: '',
    },
    chapters: chapters(LONG_BOOK_ID, 360, (n) => `第${n}章 长夜之${CHAPTER_NAMES[n % CHAPTER_NAMES.length]}`),
  },
  {
    id: ADV_BOOK_ID,
    fields: {
      sid: 3,
      title: '雪落无声',
      catalog: '言情',
      author: '苏白',
      cover: '/static/cover3.svg',
      des: '一场雪，一段无声的告别。',
      is_hot: 0,
      tags: ['言情'],
      score: 5,
      rate: 75,
      type: 1,
      source: null,
      time: '30',
      url: '',
      is_adv: '1',
      file_name: '',
    },
    chapters: chapters(ADV_BOOK_ID, 8, numbered),
  },
  {
    id: PDF_BOOK_ID,
    fields: {
      sid: 4,
      title: '青柯图志',
      catalog: '图志',
      author: '青柯编辑部',
      cover: '/static/cover4.svg',
      des: 'PDF 版图志，按页阅读。',
      is_hot: 0,
      tags: ['图志', 'PDF'],
      score: 4.2,
      rate: 60,
      type: 0,
      source: '青柯文苑',
      time: 30,
      url: '',
      is_adv: 0,
      file_name: 'qingke_tuzhi.pdf',
    },
    chapters: chapters(
      PDF_BOOK_ID,
      4,
      (n) => `第${n}部分`,
      (n) => n,
    ),
  },
  {
    id: WEB_BOOK_ID,
    fields: {
      sid: 5,
      title: '江湖夜雨',
      catalog: '武侠',
      author: '佚名',
      cover: '/static/cover5.svg',
      des: '在网页中阅读的作品。',
      is_hot: 0,
      tags: ['网页'],
      score: 3.9,
      rate: 50,
      type: 1,
      source: '外部',
      time: 30,
      url: '/static/webbook.html',
      is_adv: 0,
      file_name: '',
    },
    chapters: [],
  },
  {
    id: SPARSE_BOOK_ID,
    fields: {
      sid: 6,
      title: '短篇集',
      catalog: '短篇',
      author: '众人',
      cover: '/static/cover6.svg',
      is_hot: 0,
      rate: 10,
      type: 1,
      time: 30,
      url: '',
      is_adv: 0,
      file_name: '',
    },
    chapters: chapters(SPARSE_BOOK_ID, 3, (n) => `短篇${n}`),
  },
  hugeBook(),
];

/** The 10,000-chapter book; its catalogue is made on first use, so starting the server stays cheap. */
function hugeBook(): SeedBook {
  let made: SeedChapter[] | undefined;
  return {
    id: HUGE_BOOK_ID,
    fields: {
      sid: 7,
      title: '万章长卷',
      catalog: '玄幻',
      author: '长河',
      cover: '/static/cover2.svg',
      des: '一万章的长卷，从第一章读到最后一章。',
      is_hot: 0,
      tags: ['玄幻', '超长'],
      score: 4.0,
      rate: 40,
      type: 1,
      source: '青柯文苑',
      time: 30,
      url: '',
      is_adv: 0,
      file_name: '',
    },
    get chapters() {
      return (made ??= chapters(
        HUGE_BOOK_ID,
        HUGE_BOOK_CHAPTERS,
        (n) => `第${n}章 万卷之${CHAPTER_NAMES[n % CHAPTER_NAMES.length]}`,
      ));
    },
  };
}

export function bookById(id: number): SeedBook | undefined {
  return BOOKS.find((b) => b.id === id);
}

export function chapterById(id: number): (SeedChapter & { content: string }) | undefined {
  const book = bookById(id > HUGE_BOOK_FIRST_ID ? HUGE_BOOK_ID : Math.floor(id / 10000));
  const chapter = book?.chapters[id - chapterIdBase(book.id) - 1];
  if (!chapter || chapter.id !== id) return undefined;
  const content = book!.id === SPARSE_BOOK_ID && chapter.sort === 3 ? '完' : chapterText(id);
  return { ...chapter, content };
}

/** The PDF served for the PDF book: one page per catalogue entry. */
export const PDF_FILE: Buffer = buildPdf(bookById(PDF_BOOK_ID)!.chapters.map((c) => `Qingke Atlas - part ${c.sort}`));
