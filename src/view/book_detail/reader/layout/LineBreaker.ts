import { BreakClass } from './BreakClass';
import { ASCII_BREAKS } from './asciiBreaks';
import { breakClassTable, isEastAsian } from './breakClasses';
import type { TextMeasurer } from './TextMeasurer';

// Canvas widths carry float noise (19.99998 for a 20px ideograph) that the
// browser's own layout rounds away; lines this close to the edge still fit.
const FIT_TOLERANCE = 1 / 64;

const EM_DASH = 0x2014;
const EM_DASH_TEXT = '\u2014';

// Per character: how far a run measured whole may stray from the sum of its
// characters before it is split (float noise only).
const GROUP_TOLERANCE = 1e-3;
const REFERENCE_IDEOGRAPH = '中';
// Narrow and wide strokes, a rare one and one of extension A: a CJK font gives
// them all the advance of "中"; a font that does not keeps measuring each.
const MONOSPACE_PROBES = ['一', '丨', '龘', '鑫', '㐀', '齉'];
const IDEOGRAPHIC_SPACE = 0x3000;
const LETTER = /\p{L}/u;
/** The horizontal bar: what a CJK font's Chinese forms draw for an em dash. */
export const FULL_WIDTH_DASH = '\u2015';

function isIdeograph(code: number): boolean {
  return (code >= 0x4e00 && code <= 0x9fff) || (code >= 0x3400 && code <= 0x4dbf) || (code >= 0xf900 && code <= 0xfaff);
}

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

function isAsciiLetterOrDigit(code: number): boolean {
  return isDigit(code) || (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

const FIRST_PRINTABLE_ASCII = 0x21;
const PRINTABLE_ASCII_COUNT = 0x7e - FIRST_PRINTABLE_ASCII + 1;
const HYPHEN_MINUS = 0x2d;
const LEFT_DOUBLE_QUOTE = 0x201c;
const RIGHT_DOUBLE_QUOTE = 0x201d;

function isPrintableAscii(code: number): boolean {
  return code >= FIRST_PRINTABLE_ASCII && code < FIRST_PRINTABLE_ASCII + PRINTABLE_ASCII_COUNT;
}

/** Whether a line may start with the second of two printable ASCII characters, row by row. */
const asciiBreakTable = (() => {
  const table = new Uint8Array(PRINTABLE_ASCII_COUNT * PRINTABLE_ASCII_COUNT);
  for (const entry of ASCII_BREAKS) {
    const row = (entry.charCodeAt(0) - FIRST_PRINTABLE_ASCII) * PRINTABLE_ASCII_COUNT;
    for (let k = 1; k < entry.length; k++) table[row + entry.charCodeAt(k) - FIRST_PRINTABLE_ASCII] = 1;
  }
  return table;
})();

/**
 * Between two printable ASCII characters the browser follows a table of its own, not Unicode's rules. A hyphen
 * before a digit may be a minus sign there: it parts only inside a word or number ("ABCD-1234").
 */
function isAsciiBreakAllowed(text: string, i: number, before: number, after: number): boolean {
  if (before === HYPHEN_MINUS && isDigit(after)) return i >= 2 && isAsciiLetterOrDigit(text.charCodeAt(i - 2));
  const row = (before - FIRST_PRINTABLE_ASCII) * PRINTABLE_ASCII_COUNT;
  return asciiBreakTable[row + after - FIRST_PRINTABLE_ASCII] === 1;
}

/** Whether a line may end between `text[i - 1]` and `text[i]` (0 < i < length). */
export function isBreakAllowed(text: string, i: number): boolean {
  const before = text.charCodeAt(i - 1);
  const after = text.charCodeAt(i);
  if (isPrintableAscii(before) && isPrintableAscii(after)) return isAsciiBreakAllowed(text, i, before, after);
  const a = breakClassTable[before] as BreakClass;
  const b = breakClassTable[after] as BreakClass;
  // After a space the browser breaks before anything, closing punctuation included.
  if (a === BreakClass.SP) return b !== BreakClass.SP && b !== BreakClass.CM;
  switch (b) {
    case BreakClass.SP:
    case BreakClass.CL:
    case BreakClass.IN:
    case BreakClass.CM:
    case BreakClass.GL:
    case BreakClass.QC:
    case BreakClass.HY:
    case BreakClass.BA:
    case BreakClass.ZW:
      return false;
    default:
  }
  if (a === BreakClass.ZW) return true;
  // Opening punctuation and glue hold what follows them.
  if (a === BreakClass.OP || a === BreakClass.QO || a === BreakClass.GL) return false;
  // Chinese text sets the curly double quotes as brackets; every other curly quote parts from its neighbours only
  // where both are East Asian ("it’s" stays whole, so does "‘a’").
  if (b === BreakClass.QO && after !== LEFT_DOUBLE_QUOTE) {
    return isEastAsian(before) && i + 1 < text.length && isEastAsian(text.charCodeAt(i + 1));
  }
  if (a === BreakClass.QC && before !== RIGHT_DOUBLE_QUOTE) {
    return i >= 2 && isEastAsian(text.charCodeAt(i - 2)) && isEastAsian(after);
  }
  switch (a) {
    case BreakClass.BA:
    case BreakClass.QC:
      return true;
    case BreakClass.HY:
      return !isDigit(after);
    default:
  }
  // The opening double quote, a bracket: a letter or digit before it keeps it.
  if (after === LEFT_DOUBLE_QUOTE) return a !== BreakClass.AL;
  if (a === BreakClass.AL) {
    if (b === BreakClass.AL) return false;
    if (b === BreakClass.OP && !isEastAsian(after)) return false;
  }
  if (a === BreakClass.B2 && b === BreakClass.B2) return false;
  // A letter stays with ASCII punctuation before it ("3.é"); ideographs and everything else may part.
  return !(a === BreakClass.CL && before < 0x80 && b === BreakClass.AL);
}

/**
 * Greedy line breaking over per-character widths, cached per font. Text is
 * measured and painted without kerning or contextual glyph changes, so a
 * line's width is the sum of its characters' widths.
 */
export class LineBreaker {
  private readonly bmpWidths = new Float32Array(0x10000).fill(-1);
  private readonly astralWidths = new Map<number, number>();
  /** Widths of runs of 1, 2, … em dashes: the font joins "——" into one narrower glyph. */
  private readonly dashRunWidths: number[] = [0];
  /** Measured once per font: the advance of "中" and whether every probe shares it. */
  private ideographs: { reference: number; monospaced: boolean } | undefined;

  constructor(private readonly measure: TextMeasurer) {}

  private ideographCheck(): { reference: number; monospaced: boolean } {
    if (!this.ideographs) {
      const reference = this.measure(REFERENCE_IDEOGRAPH);
      const monospaced = MONOSPACE_PROBES.every(
        (probe) => Math.abs(this.measure(probe) - reference) <= GROUP_TOLERANCE,
      );
      this.ideographs = { reference, monospaced };
    }
    return this.ideographs;
  }

  charWidth(text: string, i: number): number {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const point = text.codePointAt(i) as number;
      let width = this.astralWidths.get(point);
      if (width === undefined) {
        width = this.measure(String.fromCodePoint(point));
        this.astralWidths.set(point, width);
      }
      return width;
    }
    if (code >= 0xdc00 && code <= 0xdfff && i > 0) return 0;
    if (code === EM_DASH) {
      if (this.isFullWidthDash(text, i)) return this.charWidth(FULL_WIDTH_DASH, 0);
      if (i > 0 && text.charCodeAt(i - 1) === EM_DASH) return this.dashInRun(text, i);
    }
    let width = this.bmpWidths[code] as number;
    if (width < 0) {
      const ideographs = isIdeograph(code) ? this.ideographCheck() : undefined;
      width = ideographs?.monospaced ? ideographs.reference : this.measure(text[i] as string);
      this.bmpWidths[code] = width;
    }
    return width;
  }

  /**
   * In a font whose ideographs differ in width, measures the ideographs of
   * `text` not measured yet in few calls: they are
   * measured as one string, and when it is as wide as "中" times their count
   * (ideographs share one advance in CJK fonts) every one of them gets that
   * width; otherwise the group is halved until the odd ones are measured
   * alone. Far cheaper than one call per character in a fresh worker.
   */
  prime(text: string): void {
    const { reference, monospaced } = this.ideographCheck();
    if (monospaced) return;
    const pending = new Set<number>();
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (isIdeograph(code) && (this.bmpWidths[code] as number) < 0) pending.add(code);
    }
    if (pending.size > 1) this.measureGroup([...pending], reference);
  }

  private measureGroup(codes: number[], reference: number): void {
    if (codes.length === 1) {
      const code = codes[0] as number;
      this.bmpWidths[code] = this.measure(String.fromCharCode(code));
      return;
    }
    const total = this.measure(String.fromCharCode(...codes));
    if (Math.abs(total - reference * codes.length) <= GROUP_TOLERANCE * codes.length) {
      for (const code of codes) this.bmpWidths[code] = reference;
      return;
    }
    const half = codes.length >> 1;
    this.measureGroup(codes.slice(0, half), reference);
    this.measureGroup(codes.slice(half), reference);
  }

  /**
   * Whether the em dash at `i` is set full-width. The browser shapes a dash
   * among letters or ideographs with the font's Chinese forms, the glyph of
   * the horizontal bar; only a text of punctuation alone keeps the narrower
   * proportional dash. The canvas shapes no Chinese forms, so the painter
   * paints such dashes as horizontal bars (`FULL_WIDTH_DASH`).
   */
  isFullWidthDash(text: string, i: number): boolean {
    if (!this.ideographCheck().monospaced) return false;
    for (let j = i - 1; j >= 0; j--) if (LETTER.test(text[j] as string)) return true;
    for (let j = i + 1; j < text.length; j++) if (LETTER.test(text[j] as string)) return true;
    return false;
  }

  private dashInRun(text: string, i: number): number {
    let position = 1;
    while (i - position >= 0 && text.charCodeAt(i - position) === EM_DASH) position++;
    const runs = this.dashRunWidths;
    while (runs.length <= position) runs.push(this.measure(EM_DASH_TEXT.repeat(runs.length)));
    return (runs[position] as number) - (runs[position - 1] as number);
  }

  /**
   * Breaks `text` into lines no wider than `maxWidth`. Writes the end offset of
   * every line (exclusive; spaces that hang at a line end belong to it) into
   * `ends` from index 0 and returns the line count. An empty text is one line.
   */
  breakLines(text: string, maxWidth: number, ends: number[]): number {
    const length = text.length;
    let count = 0;
    if (length === 0) {
      ends[0] = 0;
      return 1;
    }
    const limit = maxWidth + FIT_TOLERANCE;
    let lineStart = 0;
    let lineWidth = 0;
    let breakAt = -1;
    let widthAtBreak = 0;
    for (let i = 0; i < length; i++) {
      const code = text.charCodeAt(i);
      const cls = breakClassTable[code] as BreakClass;
      const width = this.charWidth(text, i);
      if (i > lineStart && isBreakAllowed(text, i)) {
        breakAt = i;
        widthAtBreak = lineWidth;
      }
      // Spaces, the ideographic one included, hang past the line end as the browser lets them.
      const hangs = cls === BreakClass.SP || cls === BreakClass.CM || code === IDEOGRAPHIC_SPACE;
      if (!hangs && i > lineStart && lineWidth + width > limit) {
        if (breakAt > lineStart) {
          ends[count++] = breakAt;
          lineStart = breakAt;
          lineWidth -= widthAtBreak;
          // The carried part alone may still not leave room for this character.
          if (lineWidth + width > limit && i > lineStart) {
            ends[count++] = i;
            lineStart = i;
            lineWidth = 0;
          }
        } else {
          ends[count++] = i;
          lineStart = i;
          lineWidth = 0;
        }
        breakAt = -1;
      }
      lineWidth += width;
    }
    ends[count++] = length;
    return count;
  }
}
