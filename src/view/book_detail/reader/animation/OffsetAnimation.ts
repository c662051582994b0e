import type {
  AnimationControllerWithListenerNumber,
  StatusListener,
  ValueListener,
} from './AnimationControllerWithListenerNumber';
import { ZERO_OFFSET, type Offset } from './Offset';

export class OffsetTween {
  constructor(
    public begin: Offset = ZERO_OFFSET,
    public end: Offset = ZERO_OFFSET,
  ) {}

  lerp(t: number): Offset {
    return { x: this.begin.x + (this.end.x - this.begin.x) * t, y: this.begin.y + (this.end.y - this.begin.y) * t };
  }
}

/** A tween driven linearly by a controller; its listeners are registered on the controller itself. */
export class OffsetAnimation {
  constructor(
    readonly tween: OffsetTween,
    readonly controller: AnimationControllerWithListenerNumber,
  ) {}

  get value(): Offset {
    const t = this.controller.value;
    // At the ends the target itself, so the last tick lands exactly on it.
    if (t >= 1) return this.tween.end;
    if (t <= 0) return this.tween.begin;
    return this.tween.lerp(t);
  }

  addListener(listener: ValueListener): void {
    this.controller.addListener(listener);
  }

  addStatusListener(listener: StatusListener): void {
    this.controller.addStatusListener(listener);
  }
}
