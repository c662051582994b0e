import type { Offset } from '../animation/Offset';
import type { DragEndDetails } from './TouchEvent';
import { VelocityTracker } from './VelocityTracker';

/** How far a finger travels before its press becomes a drag, as a platform pan recogniser counts it. */
export const PAN_SLOP = 16;

export interface PanHandlers {
  onDown(position: Offset): void;
  onUpdate(position: Offset): void;
  onEnd(details: DragEndDetails): void;
  /** The finger left without ever dragging (a tap, or a press that stayed put). */
  onRelease?(): void;
}

interface TrackedPointer {
  id: number;
  origin: Offset;
  accepted: boolean;
  tracker: VelocityTracker;
}

/** A pan recogniser for one finger at a time: press at once, updates once past the slop, end with velocity. */
export class NovelPagePanGestureRecognizer {
  private pointer: TrackedPointer | undefined;

  constructor(private readonly handlers: PanHandlers) {}

  /** Kept for the reader's menu: it changes nothing in how pointers are accepted. */
  setMenuOpen(_open: boolean): void {}

  pointerDown(id: number, position: Offset, timeMs: number): void {
    if (this.pointer) return;
    const tracker = new VelocityTracker();
    tracker.addPosition(timeMs, position);
    this.pointer = { id, origin: position, accepted: false, tracker };
    this.handlers.onDown(position);
  }

  pointerMove(id: number, position: Offset, timeMs: number): void {
    const pointer = this.pointer;
    if (pointer?.id !== id) return;
    pointer.tracker.addPosition(timeMs, position);
    if (!pointer.accepted) {
      if (Math.hypot(position.x - pointer.origin.x, position.y - pointer.origin.y) <= PAN_SLOP) return;
      pointer.accepted = true;
    }
    this.handlers.onUpdate(position);
  }

  /** Up and cancel alike: a drag ends with the velocity of its last samples. */
  pointerUp(id: number, timeMs: number): void {
    const pointer = this.pointer;
    if (pointer?.id !== id) return;
    this.pointer = undefined;
    if (pointer.accepted) this.handlers.onEnd({ velocity: pointer.tracker.getVelocity(timeMs) });
    else this.handlers.onRelease?.();
  }

  /** Listens to the element's pointer events; positions are taken relative to its top left. */
  attach(element: HTMLElement): () => void {
    let origin = { left: 0, top: 0 };
    const local = (e: PointerEvent): Offset => ({ x: e.clientX - origin.left, y: e.clientY - origin.top });
    const down = (e: PointerEvent) => {
      if (!e.isPrimary) return;
      origin = element.getBoundingClientRect();
      element.setPointerCapture?.(e.pointerId);
      this.pointerDown(e.pointerId, local(e), e.timeStamp);
    };
    const move = (e: PointerEvent) => {
      const events = e.getCoalescedEvents?.() ?? [];
      (events.length > 0 ? events : [e]).forEach((c) => this.pointerMove(e.pointerId, local(c), c.timeStamp));
    };
    const up = (e: PointerEvent) => this.pointerUp(e.pointerId, e.timeStamp);
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
    };
  }
}
