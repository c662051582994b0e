import { BreakClass } from './BreakClass';
import { BREAK_CLASS_RUNS } from './breakClassRuns';

export { BreakClass };

/** The line-break class of every UTF-16 code unit, unpacked from the generated runs. */
function decodeRuns(runs: string): Uint8Array {
  const table = new Uint8Array(0x10000);
  let at = 0;
  for (const [, cls, length] of runs.matchAll(/([A-Z])([0-9a-z]+)/g)) {
    const end = at + parseInt(length as string, 36);
    table.fill((cls as string).charCodeAt(0) - 65, at, end);
    at = end;
  }
  return table;
}

export const breakClassTable: Uint8Array = decodeRuns(BREAK_CLASS_RUNS);

/** The class of one UTF-16 code unit. */
export function breakClassOf(code: number): BreakClass {
  return breakClassTable[code] as BreakClass;
}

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
