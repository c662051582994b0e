/** Line-break classes of the engine: Unicode's classes folded into the few its rules tell apart. */
export const enum BreakClass {
  /** Ideographs, kana, hangul: a break is allowed on both sides. */
  ID = 0,
  /** Letters and digits of alphabetic scripts: no break inside a word. */
  AL = 1,
  /** Collapsible space: lines break after it and it hangs at the line end. */
  SP = 2,
  /** Closing punctuation, full stops, marks that never start a line. */
  CL = 3,
  /** Opening punctuation and prefixes: never end a line. */
  OP = 4,
  /** Ellipsis: never starts a line, never split. */
  IN = 5,
  /** Dash: never split from a following dash. */
  B2 = 6,
  /** Opening curly quote: never ends a line, parts from what precedes only among East Asian neighbours. */
  QO = 7,
  /** Closing curly quote: never starts a line, parts from what follows only among East Asian neighbours. */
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
