import { READER_FONT_FAMILY } from '../theme/readerFont';

/** What the paginator needs of a canvas: its font and the line metrics of a text. */
export type TextMeasureContext = Pick<CanvasRenderingContext2D, 'font' | 'measureText'>;

/** Line height over font size when no canvas can measure it (tests, workers without fonts). */
const FALLBACK_LINE_FACTOR = 1.25;

/** Lines at the foot of every page left free, so the text never runs to the page's edge. */
const SLACK_LINES = 2;

/** A canvas to measure page text with; none where there is no document (tests in Node). */
export function measureContext(): TextMeasureContext | undefined {
  if (typeof document === 'undefined') return undefined;
  return document.createElement('canvas').getContext('2d') ?? undefined;
}

/** Canvas font text of the older reading page's page text. */
export function pageFont(fontSize: number, fontWeight = 400): string {
  return `${fontWeight} ${fontSize}px ${READER_FONT_FAMILY}`;
}

const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;
const PAIRED_MARKS = new Set(['…', '—']);

/** Whether cutting before position `at` would part a surrogate pair or a "……"/"——" pair. */
function partsPair(text: string, at: number): boolean {
  if (at <= 0 || at >= text.length) return false;
  const before = text[at - 1] as string;
  const after = text[at] as string;
  if (isHigh(before.charCodeAt(0)) && isLow(after.charCodeAt(0))) return true;
  return before === after && PAIRED_MARKS.has(before);
}

/** The chunk end nearest below `end` that parts no pair; past the pair only when the whole chunk is one. */
function chunkEnd(text: string, start: number, end: number): number {
  if (end >= text.length) return text.length;
  let at = end;
  while (at > start && partsPair(text, at)) at--;
  if (at > start) return at;
  at = end;
  while (at < text.length && partsPair(text, at)) at++;
  return at;
}

/** Fixed-width lines: where the text stands after a piece, counted as the painter will wrap it. */
interface LineCursor {
  /** Lines begun so far (0 before any text). */
  lines: number;
  /** Characters on the current line. */
  column: number;
}

function advance(cursor: LineCursor, piece: string, charsPerLine: number): LineCursor {
  let { lines, column } = cursor;
  for (let i = 0; i < piece.length; i++) {
    const code = piece.charCodeAt(i);
    if (piece[i] === '\n') {
      if (lines === 0) lines = 1;
      lines++;
      column = 0;
      continue;
    }
    if (isLow(code) && i > 0 && isHigh(piece.charCodeAt(i - 1))) continue;
    if (lines === 0 || column === charsPerLine) {
      lines++;
      column = 0;
    }
    column++;
  }
  return { lines, column };
}

/**
 * Cuts chapter text into page texts for the older reading page. Every character is taken as wide as the font
 * size, so a line holds width ÷ font size characters; a page holds its line count less the slack.
 */
export class TextUtil {
  /** The chapter text as the pages hold it: the first "\r\n" removed, then blanks trimmed at both ends. */
  static cleanText(content: string): string {
    return content.replace('\r\n', '').trim();
  }

  static setContent(
    width: number,
    height: number,
    fontSize: number,
    content: string,
    context?: TextMeasureContext,
  ): string[] {
    return TextUtil.cutPages(width, height, fontSize, TextUtil.cleanText(content), context);
  }

  /** The pages of a text that is already clean; a later part of a chapter is cut from the cleaned text. */
  static cutPages(
    width: number,
    height: number,
    fontSize: number,
    text: string,
    context?: TextMeasureContext,
  ): string[] {
    const charsPerLine = Math.floor(width / fontSize);
    const lineHeight = Math.ceil(TextUtil.calculateTextHeight(text, fontSize, 400, width, 1, context));
    console.log('字体高度：' + lineHeight);
    const linesPerPage = Math.floor(height / lineHeight);
    return TextUtil.recursion(text, charsPerLine, lineHeight, linesPerPage);
  }

  /** The height of `maxLines` lines of the text; the paginator asks for one. */
  static calculateTextHeight(
    _text: string,
    fontSize: number,
    fontWeight: number,
    _maxWidth: number,
    maxLines: number,
    context?: TextMeasureContext,
  ): number {
    let line = fontSize * FALLBACK_LINE_FACTOR;
    if (context) {
      context.font = pageFont(fontSize, fontWeight);
      // The font's own line box, the same for every text, so the paginator and the painter agree.
      const metrics = context.measureText('中');
      const measured = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
      if (measured > 0) line = measured;
    }
    return line * Math.max(1, maxLines);
  }

  /**
   * Page texts of fixed-width chunks of one line each. A page takes chunks while their lines stay below the
   * budget; it always takes at least one, so every character lands on a page and no page is empty.
   */
  static recursion(text: string, charsPerLine: number, _lineHeight: number, linesPerPage: number): string[] {
    const t = text.trim();
    const c = Number.isFinite(charsPerLine) ? Math.max(1, Math.floor(charsPerLine)) : 1;
    const budget = Number.isNaN(linesPerPage) ? 1 : Math.max(1, linesPerPage - SLACK_LINES);
    const pages: string[] = [];
    let page = '';
    let cursor: LineCursor = { lines: 0, column: 0 };
    for (let start = 0; start < t.length;) {
      const end = chunkEnd(t, start, start + c);
      const chunk = t.slice(start, end);
      start = end;
      const next = advance(cursor, chunk, c);
      if (page !== '' && next.lines >= budget) {
        pages.push(page);
        page = chunk;
        cursor = advance({ lines: 0, column: 0 }, chunk, c);
      } else {
        page += chunk;
        cursor = next;
      }
    }
    if (page !== '') pages.push(page);
    return pages;
  }
}
