export type StarKind = 'full' | 'half' | 'empty';

const STARS = [1, 2, 3, 4, 5] as const;

/** Remainder of v by 5, never negative. */
function modFive(v: number): number {
  return ((v % 5) + 5) % 5;
}

/** The five stars of a read-only score: whole stars, a half star from .5 up, the rest empty. */
export function displayStars(value: number): StarKind[] {
  let v = value;
  if (v >= 5) {
    const rest = modFive(v);
    v = rest === 0 ? 5 : rest;
  }
  const full = Math.floor(v);
  const half = v - full >= 0.5;
  return STARS.map((k) => (k <= full ? 'full' : k === full + 1 && half ? 'half' : 'empty'));
}

/** The score an input row shows: always reduced by 5, with a whole multiple of 5 (but 0) shown as 5. */
export function inputScore(value: number): number {
  const c = modFive(value);
  return value >= 5 && c === 0 ? 5 : c;
}

/** The five stars of an input row: whole stars only. */
export function inputStars(value: number): StarKind[] {
  const c = inputScore(value);
  return STARS.map((k) => (c >= k ? 'full' : 'empty'));
}

/** The score after a tap on star k (1 to 5): an empty star sets k, a full one clears to 0. */
export function tappedValue(value: number, star: number): number {
  return inputScore(value) >= star ? 0 : star;
}
