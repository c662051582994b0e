/** A point or a vector in the painted area's logical pixels, y growing downwards. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const ZERO_OFFSET: Offset = { x: 0, y: 0 };

export function offsetsEqual(a: Offset | undefined, b: Offset | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.x === b.x && a.y === b.y;
}

export function isZeroOffset(p: Offset): boolean {
  return p.x === 0 && p.y === 0;
}
