// Writes the typesetting corpus: two novels as the reader gets them from the
// server, deterministic, from common ideographs and the harness's prose shapes:
//   npm run corpus
// Ideographs come with the frequencies of real prose (the harness's most
// frequent first, then GB 2312 level 1, then some of level 2): common
// characters repeat as they do in novels, rare ones turn up now and then.
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { HAN } from '../harness/chineseProse';

export const CORPUS_DIR = fileURLToPath(new URL('../corpus/', import.meta.url));

function random(seed: number): (n: number) => number {
  let state = seed >>> 0;
  return (n) => {
    // xorshift32: enough spread for thousands of distinct picks.
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state % n;
  };
}

function gb2312Row(fromLead: number, toLead: number, limit: number): string {
  const decoder = new TextDecoder('gb18030');
  let text = '';
  for (let lead = fromLead; lead <= toLead; lead++) {
    for (let trail = 0xa1; trail <= 0xfe; trail++) {
      const char = decoder.decode(new Uint8Array([lead, trail]));
      if (char.length === 1 && char !== '\ufffd') text += char;
    }
  }
  return text.slice(0, limit);
}

/** Characters by rank: the harness's most frequent first, then GB 2312 level 1, then part of level 2. */
function rankedIdeographs(): string[] {
  const ranked = new Set<string>(HAN);
  for (const char of gb2312Row(0xb0, 0xd7, 3755)) ranked.add(char);
  for (const char of gb2312Row(0xd8, 0xf7, 3008)) if (ranked.size < 4600) ranked.add(char);
  return [...ranked];
}

const LATIN = [
  'Tom',
  'OK',
  'iPhone',
  'Wi-Fi',
  'GPS',
  '1998',
  '2024',
  'e-mail',
  'Mr. Smith',
  'CEO',
  'DNA',
  'New York',
  'it’s',
  '3.5',
  '30%',
  'USB-C',
  'Hello world',
  'A4',
  'PM2.5',
  'KTV',
];

/**
 * The share of the character of `rank` (from 0), up to a constant: a flat
 * power law cut off exponentially, fitted to a modern frequency list, where
 * the 10 commonest characters make 13 % of a text, the 100 commonest 40 %,
 * the 1,000 commonest 88 % and the 3,000 commonest 99 %.
 */
export function characterFrequency(rank: number): number {
  return Math.exp(-rank / 1000) / Math.pow(rank + 1, 0.6);
}

/** Small kana, which stray into Chinese web novels with mis-encoded text and emoticons. */
const SMALL_KANA = [
  'ぁ',
  'ぃ',
  'ぅ',
  'ぇ',
  'ぉ',
  'っ',
  'ゃ',
  'ゅ',
  'ょ',
  'ァ',
  'ィ',
  'ゥ',
  'ェ',
  'ォ',
  'ッ',
  'ャ',
  'ュ',
  'ョ',
  'ー',
];

interface Style {
  stop: string;
  open: string;
  close: string;
  innerOpen: string;
  innerClose: string;
}

const MODERN: Style = { stop: '。', open: '“', close: '”', innerOpen: '‘', innerClose: '’' };
const CLASSIC: Style = { stop: '．', open: '「', close: '」', innerOpen: '『', innerClose: '』' };

class Writer {
  private readonly next: (n: number) => number;
  private readonly weights: number[];
  private readonly total: number;

  constructor(
    seed: number,
    private readonly han: string[],
  ) {
    this.next = random(seed);
    let sum = 0;
    this.weights = han.map((_, rank) => (sum += characterFrequency(rank)));
    this.total = sum;
  }

  chance(n: number): boolean {
    return this.next(n) === 0;
  }

  pick<T>(list: readonly T[]): T {
    return list[this.next(list.length)] as T;
  }

  ideograph(): string {
    const target = (this.next(1 << 30) / (1 << 30)) * this.total;
    let lo = 0;
    let hi = this.weights.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if ((this.weights[mid] as number) < target) lo = mid + 1;
      else hi = mid;
    }
    return this.han[lo] as string;
  }

  words(min: number, spread: number): string {
    let text = '';
    const length = min + this.next(spread);
    for (let i = 0; i < length; i++) text += this.ideograph();
    return text;
  }

  clause(): string {
    let text = this.words(2, 10);
    if (this.chance(9)) text += this.latin();
    if (this.chance(14)) text += `《${this.words(2, 5)}》`;
    if (this.chance(16)) text += `（${this.words(2, 8)}）`;
    if (this.chance(18)) text += '——' + this.words(2, 6);
    if (this.chance(40)) text += `${this.pick(['１', '２', '３', '１２', '２０１９'])}${this.ideograph()}`;
    if (this.chance(30)) text += this.ideograph() + this.pick(SMALL_KANA);
    return text + this.words(1, 6);
  }

  latin(): string {
    const word = this.pick(LATIN);
    const space = () => (this.chance(2) ? ' ' : '');
    return space() + word + space();
  }

  sentence(end: string): string {
    let text = this.clause();
    const clauses = this.next(4);
    for (let c = 0; c < clauses; c++)
      text += this.pick(['，', '，', '，', '、', '；', '：']) + this.strayAscii() + this.clause();
    return text + end + this.strayAscii();
  }

  /** Now and then the ASCII left over from a badly converted text: a hyphen-minus and a straight quote. */
  strayAscii(): string {
    return this.chance(60) ? this.pick(['-"', "-'", '-"']) : '';
  }

  sentenceEnd(style: Style): string {
    return this.pick([style.stop, style.stop, style.stop, style.stop, '！', '？', '……', '——', '！？']);
  }

  speech(style: Style): string {
    let said = this.sentence(this.sentenceEnd(style));
    // Speech may open with a Latin word, or with a stray backtick.
    if (this.chance(8)) said = (this.chance(3) ? '`' : this.latin().trim()) + said;
    if (this.chance(5)) {
      said += `${this.words(2, 4)}${style.innerOpen}${this.sentence(this.chance(2) ? style.stop : '！')}${style.innerClose}`;
      said += this.sentence(this.sentenceEnd(style));
    }
    switch (this.next(4)) {
      case 0:
        return `${this.words(2, 3)}${this.pick(['说', '道', '笑道', '问'])}：${style.open}${said}${style.close}`;
      case 1:
        return `${style.open}${said}${style.close}${this.words(2, 4)}${style.stop}`;
      case 2:
        return `${this.words(2, 3)}：${style.open}${said}${style.close}`;
      default:
        return `${style.open}${said}${style.close}`;
    }
  }

  paragraph(style: Style): string {
    if (this.chance(7)) return this.speech(style);
    let text = '';
    const sentences = 1 + this.next(7);
    for (let s = 0; s < sentences; s++) {
      text += this.chance(5) ? this.speech(style) : this.sentence(this.sentenceEnd(style));
    }
    return text;
  }
}

interface Book {
  file: string;
  seed: number;
  style: Style;
  lineEnd: string;
  /** Paragraphs are parted by a blank line, as many text files do. */
  blankLines: boolean;
  chapters: number;
  indents: string[];
}

const BOOKS: Book[] = [
  {
    file: 'modern-crlf.txt',
    seed: 20_241,
    style: MODERN,
    lineEnd: '\r\n',
    blankLines: true,
    chapters: 12,
    indents: ['\u3000\u3000', '\u3000\u3000', '\u3000\u3000', '\u3000\u3000', '    ', '  '],
  },
  {
    file: 'classic-fullwidth-stop.txt',
    seed: 19_233,
    style: CLASSIC,
    lineEnd: '\n',
    blankLines: false,
    chapters: 12,
    indents: ['\u3000\u3000', '\u3000\u3000', '  ', '    ', ''],
  },
];

const CHAPTER_CHARACTERS = 5_500;
const NUMERALS = '一二三四五六七八九十';

function chapterHeading(index: number): string {
  const n = index + 1;
  const tens = n >= 10 ? `${n >= 20 ? NUMERALS[Math.floor(n / 10) - 1] : ''}十` : '';
  return `第${tens}${n % 10 === 0 ? '' : NUMERALS[(n % 10) - 1]}章`;
}

/** A book's text: chapters opened by a heading line "第…章 title", paragraphs in the book's line ends. */
export function bookText(book: Book, han: string[]): string {
  const writer = new Writer(book.seed, han);
  const lines: string[] = [];
  for (let chapter = 0; chapter < book.chapters; chapter++) {
    lines.push(`${chapterHeading(chapter)}\u3000${writer.words(2, 4)}`);
    let length = 0;
    while (length < CHAPTER_CHARACTERS) {
      const paragraph = writer.pick(book.indents) + writer.paragraph(book.style);
      lines.push(paragraph);
      length += paragraph.length;
    }
  }
  return lines.join(book.blankLines ? book.lineEnd.repeat(2) : book.lineEnd) + book.lineEnd;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const han = rankedIdeographs();
  mkdirSync(CORPUS_DIR, { recursive: true });
  const seen = new Set<string>();
  for (const book of BOOKS) {
    const text = bookText(book, han);
    for (const char of text) if (/\p{Script=Han}/u.test(char)) seen.add(char);
    writeFileSync(new URL(book.file, `file://${CORPUS_DIR}`), text);
    console.log(`${book.file}: ${text.length} characters`);
  }
  console.log(`distinct ideographs: ${seen.size}`);
}
