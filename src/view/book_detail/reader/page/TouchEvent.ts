import { offsetsEqual, type Offset } from '../animation/Offset';

export const TouchAction = { down: 0, move: 1, up: 2, cancel: 3 } as const;
export type TouchActionValue = (typeof TouchAction)[keyof typeof TouchAction];

/** What a drag end hands on: the release velocity in logical pixels per second. */
export interface DragEndDetails {
  velocity: Offset;
}

/** A touch as the page manager and the animations see it; positions in the painted area's logical pixels. */
export class TouchEvent {
  constructor(
    readonly action: TouchActionValue,
    readonly touchPos?: Offset,
    readonly touchDetail?: DragEndDetails,
  ) {}

  /** The reset event every finished turn ends with: an up at (0, 0). */
  static reset(): TouchEvent {
    return new TouchEvent(TouchAction.up, { x: 0, y: 0 });
  }

  /** Same action and position; the drag-end details take no part. */
  equals(other: TouchEvent | undefined): boolean {
    return other instanceof TouchEvent && other.action === this.action && offsetsEqual(other.touchPos, this.touchPos);
  }
}

export function touchEventsEqual(a: TouchEvent | undefined, b: TouchEvent | undefined): boolean {
  return a === undefined || b === undefined ? a === b : a.equals(b);
}
