// Line-break classes of UTF-16 code units, a compact subset of the Unicode
// line-breaking rules with the usual CJK kinsoku punctuation.
export const enum BreakClass {
  /** Ideographs, kana, hangul: a break is allowed on both sides. */
  ID = 0,
  /** Letters and digits of alphabetic scripts: no break inside a word. */
  AL = 1,
  /** Collapsible space: lines break after it and it hangs at the line end. */
  SP = 2,
  /** Closing punctuation: never starts a line. */
  CL = 3,
  /** Opening punctuation: never ends a line. */
  OP = 4,
  /** Ellipsis: never starts a line, never split. */
  IN = 5,
  /** Dash: never split from a following dash. */
  B2 = 6,
  /** Opening curly quote: never ends a line; glued to a non East Asian neighbour before it. */
  QO = 7,
  /** Closing curly quote: never starts a line; glued to a non East Asian neighbour after it. */
  QC = 8,
  /** Glue (no-break space, straight quotes, word joiner): no break on either side. */
  GL = 9,
  /** Hyphen: break after it, except before a digit. */
  HY = 10,
  /** Combining marks and low surrogates: stay with what precedes them. */
  CM = 11,
  /** Zero-width space: a break after it. */
  ZW = 12,
  /** Break after, never before (ideographic space, tab, vertical bar). */
  BA = 13,
}

const CLOSING =
  '，。、；：？！）》」』】〕〉｝］〗〙〛｠…‥ー々〻ゝゞヽヾ・･｡｣､ぁぃぅぇぉっゃゅょゎァィゥェォッャュョヮヵヶ〜～' +
  ',.;:?!)]}%';
const OPENING = '（《「『【〔〈｛［〖〘〚｟｢' + '([{';

function buildTable(): Uint8Array {
  const t = new Uint8Array(0x10000); // BreakClass.ID everywhere to start
  const set = (from: number, to: number, c: BreakClass) => t.fill(c, from, to + 1);
  // Alphabetic scripts, symbols and everything before the CJK blocks.
  set(0x0000, 0x2e7f, BreakClass.AL);
  set(0xa4d0, 0xabff, BreakClass.AL);
  set(0xd7b0, 0xd7ff, BreakClass.AL);
  set(0xe000, 0xf8ff, BreakClass.AL);
  set(0xfb00, 0xfe0f, BreakClass.AL);
  set(0xfe20, 0xfe2f, BreakClass.CM);
  set(0xfe70, 0xfeff, BreakClass.AL);
  set(0xffe8, 0xffff, BreakClass.AL);
  // Hangul jamo and East Asian wide ranges that sit among the alphabetic ones.
  set(0x1100, 0x115f, BreakClass.ID);
  set(0x2e80, 0x2fff, BreakClass.ID);
  set(0x0300, 0x036f, BreakClass.CM);
  set(0x200c, 0x200d, BreakClass.CM);
  set(0xfe00, 0xfe0f, BreakClass.CM);
  set(0xdc00, 0xdfff, BreakClass.CM); // low surrogates follow their high half
  set(0xd800, 0xdbff, BreakClass.ID); // astral characters break like ideographs
  t[0x20] = BreakClass.SP;
  t[0x09] = BreakClass.BA;
  t[0x3000] = BreakClass.BA;
  t[0x7c] = BreakClass.BA;
  t[0x200b] = BreakClass.ZW;
  for (const code of [0xa0, 0x2007, 0x2011, 0x202f, 0x2060, 0xfeff, 0x22, 0x27]) t[code] = BreakClass.GL;
  t[0x2d] = BreakClass.HY;
  t[0x2010] = BreakClass.HY;
  t[0x2013] = BreakClass.HY;
  t[0x2014] = BreakClass.B2;
  t[0x2e3a] = BreakClass.B2;
  t[0x2026] = BreakClass.IN;
  t[0x22ef] = BreakClass.IN;
  t[0x201c] = BreakClass.QO;
  t[0x2018] = BreakClass.QO;
  t[0x201d] = BreakClass.QC;
  t[0x2019] = BreakClass.QC;
  for (const ch of CLOSING) t[ch.charCodeAt(0)] = ch === '…' || ch === '‥' ? BreakClass.IN : BreakClass.CL;
  for (const ch of OPENING) t[ch.charCodeAt(0)] = BreakClass.OP;
  return t;
}

export const breakClassTable: Uint8Array = buildTable();

/** East Asian wide, full-width or half-width: the neighbours that let a curly quote break. */
export function isEastAsian(code: number): boolean {
  return (
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xd800 && code <= 0xdfff) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xffe6) ||
    (code >= 0x1100 && code <= 0x115f)
  );
}
