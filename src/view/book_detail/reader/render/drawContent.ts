import type { Argb } from '../../../../utils/colors';
import { BreakClass, breakClassTable } from '../layout/breakClasses';
import { FULL_WIDTH_DASH, type LineBreaker } from '../layout/LineBreaker';
import { readerFont } from '../../../../theme/readerFont';
import type { ReaderTextLayout } from '../layout/ReaderTextLayout';
import type { ReaderContentDataValue } from '../model/ReaderContentDataValue';
import type { PictureTextRun, ReaderPagePicture } from './ReaderPagePicture';

/** Where the text area sits in a page picture; pagination gets its size from the same numbers. */
export const PAGE_MARGIN_X = 10;
export const TEXT_TOP = 35;
export const TEXT_BOTTOM_MARGIN = 30;
export const TITLE_TOP = 10;
/** The title (bold, on page 0) and the footer are set at sizes of their own, whatever the text's size. */
export const TITLE_FONT_SIZE = 20;
export const FOOTER_FONT_SIZE = 20;

export interface PageFrame {
  /** Size of the picture (the screen width, the page area height). */
  readonly pictureWidth: number;
  readonly pictureHeight: number;
  /** The configured page size the text was cut for. */
  readonly pageWidth: number;
  readonly pageHeight: number;
  readonly background: Argb;
  readonly textColor: Argb;
}

const BLACK = 0xff000000;
const EM_DASH = 0x2014;
export const DEFAULT_TEXT_COLOR: Argb = BLACK;

// Two punctuation marks in a row are painted apart: the font's contextual
// spacing would squeeze pairs like "））" narrower than the line was measured.
function isPunctuation(cls: BreakClass): boolean {
  return cls !== BreakClass.ID && cls !== BreakClass.AL && cls !== BreakClass.SP && cls !== BreakClass.CM;
}

/** The end of the em dashes from `i` (in a line from `start`) that are set full-width, else `i`. */
function fullWidthDashesEnd(breaker: LineBreaker, text: string, start: number, i: number, end: number): number {
  if (text.charCodeAt(i) !== EM_DASH || (i > start && text.charCodeAt(i - 1) === EM_DASH)) return i;
  if (!breaker.isFullWidthDash(text, i)) return i;
  let dashEnd = i + 1;
  while (dashEnd < end && text.charCodeAt(dashEnd) === EM_DASH) dashEnd++;
  return dashEnd;
}

function pushLineRuns(
  breaker: LineBreaker,
  text: string,
  start: number,
  end: number,
  x0: number,
  y: number,
  font: string,
  runs: PictureTextRun[],
): void {
  while (end > start && text.charCodeAt(end - 1) === 0x20) end--;
  let x = x0;
  let runStart = start;
  let runX = x0;
  let i = start;
  while (i < end) {
    const dashEnd = fullWidthDashesEnd(breaker, text, start, i, end);
    if (dashEnd > i) {
      // The canvas has no Chinese forms of its own: full-width dashes are painted as the glyph they take.
      if (i > runStart) runs.push({ text: text.slice(runStart, i), x: runX, y, font });
      runs.push({ text: FULL_WIDTH_DASH.repeat(dashEnd - i), x, y, font });
      for (; i < dashEnd; i++) x += breaker.charWidth(text, i);
      runStart = i;
      runX = x;
      continue;
    }
    const cls = breakClassTable[text.charCodeAt(i)] as BreakClass;
    const before = i > start ? (breakClassTable[text.charCodeAt(i - 1)] as BreakClass) : cls;
    const joined = cls === BreakClass.B2 && before === BreakClass.B2;
    if (i > runStart && !joined && isPunctuation(cls) && isPunctuation(before)) {
      runs.push({ text: text.slice(runStart, i), x: runX, y, font });
      runStart = i;
      runX = x;
    }
    x += breaker.charWidth(text, i);
    i++;
  }
  if (end > runStart) runs.push({ text: text.slice(runStart, end), x: runX, y, font });
}

function pushParagraph(
  breaker: LineBreaker,
  text: string,
  maxWidth: number,
  top: number,
  lineHeight: number,
  font: string,
  ends: number[],
  runs: PictureTextRun[],
): number {
  const count = breaker.breakLines(text, maxWidth, ends);
  let start = 0;
  for (let line = 0; line < count; line++) {
    const end = ends[line] as number;
    pushLineRuns(breaker, text, start, end, PAGE_MARGIN_X, top + line * lineHeight + lineHeight / 2, font, runs);
    start = end;
  }
  return count;
}

/**
 * The picture of page `pageIndex` of a chapter (or page job): background, the
 * title on page 0, the page's pieces from y = 35 with the metrics the page was
 * cut with, and the footer "page/count". The same layout as pagination, so the
 * lines fall where pagination counted them.
 */
export function drawContent(
  job: ReaderContentDataValue | undefined,
  pageIndex: number,
  frame: PageFrame,
  layout: ReaderTextLayout,
): ReaderPagePicture {
  const pages = job?.chapterContentConfigs;
  const page = pages?.[pageIndex];
  if (!job || !pages || pages.length === 0 || !page) {
    return { width: frame.pictureWidth, height: frame.pictureHeight, textColor: frame.textColor, runs: [] };
  }
  const runs: PictureTextRun[] = [];
  const ends: number[] = [];
  const maxWidth = frame.pageWidth - 2 * PAGE_MARGIN_X;
  const titleBreaker = layout.breakerFor(TITLE_FONT_SIZE, true);
  pushParagraph(
    titleBreaker,
    pageIndex === 0 ? (job.title ?? '') : '',
    maxWidth,
    TITLE_TOP,
    25,
    readerFont(TITLE_FONT_SIZE, true),
    ends,
    runs,
  );
  const fontSize = page.currentContentFontSize ?? 20;
  const lineHeight = page.currentContentLineHeight ?? fontSize;
  const spacing = page.currentContentParagraphSpacing ?? 0;
  const breaker = layout.breakerFor(fontSize);
  breaker.prime((page.paragraphConfigs ?? []).join(''));
  const font = readerFont(fontSize);
  let y = TEXT_TOP;
  for (const piece of page.paragraphConfigs ?? []) {
    const lines = pushParagraph(breaker, piece, maxWidth, y, lineHeight, font, ends, runs);
    y += lines * lineHeight + spacing;
  }
  const footer = `${pageIndex + 1}/${pages.length}`;
  const footerBreaker = layout.breakerFor(FOOTER_FONT_SIZE);
  const footerTop = frame.pageHeight - 10 - FOOTER_FONT_SIZE;
  pushParagraph(footerBreaker, footer, maxWidth, footerTop, FOOTER_FONT_SIZE, readerFont(FOOTER_FONT_SIZE), ends, runs);
  return {
    width: frame.pictureWidth,
    height: frame.pictureHeight,
    background: frame.background,
    textColor: frame.textColor,
    runs,
  };
}
