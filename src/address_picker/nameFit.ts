/** How a region name is drawn in a wheel item so that it reads whole. */
export interface NameFit {
  fontSize: number;
  lines: 1 | 2;
}

/** Below this a name takes a second line rather than shrinking further on one. */
const SMALLEST_ONE_LINE = 14;
const SMALLEST = 10;
/** Two lines of this size still fit a 44 px item. */
const LARGEST_TWO_LINES = 15;

/** Width in em: Chinese characters are square, Latin letters and digits about half as wide. */
function emsOf(name: string): number {
  return [...name].reduce((sum, ch) => sum + ((ch.codePointAt(0) ?? 0) >= 0x2e80 ? 1 : 0.6), 0);
}

/**
 * The base size when the name fits `width` on one line; else the largest size down to 14 px that fits one line;
 * else two lines, at the largest size that fits them ("克孜勒苏柯尔克孜自治州" in a third of a phone's width).
 */
export function nameFit(name: string, width: number, base: number): NameFit {
  const ems = emsOf(name);
  for (let size = base; size >= SMALLEST_ONE_LINE; size--) if (ems * size <= width) return { fontSize: size, lines: 1 };
  for (let size = Math.min(base, LARGEST_TWO_LINES); size > SMALLEST; size--) {
    const perLine = Math.floor(width / size);
    if (perLine > 0 && Math.ceil(ems / perLine) <= 2) return { fontSize: size, lines: 2 };
  }
  return { fontSize: SMALLEST, lines: 2 };
}
