/*
 * Turns touch positions into a page curl and prepares and paints it through a replaceable
 * renderer. A press fixes the lifted corner, moves set the turn direction relative to that corner,
 * and each event recomputes the fold. On release the caller asks whether the point lies in the
 * cancel or confirm area and fetches the matching animation, whose values return as move events.
 * One tween and one animation serve successive turns, so their listeners can stay attached while
 * the end points change.
 */
import { TouchAction, type TouchEvent } from '../page/TouchEvent';
import {
  AnimationStatus,
  type AnimationControllerWithListenerNumber,
  type StatusListener,
} from './AnimationControllerWithListenerNumber';
import { BaseAnimationPage, type PageCanvas } from './BaseAnimationPage';
import type { CurlScene } from './CurlPainting';
import { oneCanvasCurlRenderer, type CurlPages, type CurlRenderer } from './CurlRenderer';
import type { Offset } from './Offset';
import { OffsetAnimation, OffsetTween } from './OffsetAnimation';
import type { RepaintTarget } from './RepaintTarget';
import { calBezierPoint, calcCornerXY, type CurlCorner, type CurlGeometry } from './SimulationTurnPageGeometry';

const DEFAULT_BACKGROUND = 0xfffff2cc;

/** Page curl: the corner nearest the press follows the finger and the page beneath shows through. */
export class SimulationTurnPageAnimation extends BaseAnimationPage {
  /**
   * Armed by an event when a turn is possible and cleared by each draw, so the next curl frame
   * needs a new event.
   */
  isStartAnimation = false;
  corner: CurlCorner = { cornerX: 1, cornerY: 1, isTopRightOrBottomLeft: false };
  geometry: CurlGeometry | undefined;
  isTurnNext = false;
  isConfirmAnimation = false;
  /** The direction of the confirm animation under way, fixed when it starts. */
  private confirmTurnNext = false;
  /**
   * Created together on first use by ensureAnimation; setTween relies on that having happened.
   */
  private animationTween: OffsetTween | undefined;
  private animation: OffsetAnimation | undefined;
  private confirmListener: StatusListener | undefined;
  private renderer: CurlRenderer = oneCanvasCurlRenderer;

  /** Who paints the frames: the page canvas alone unless layers are given. */
  setRenderer(renderer: CurlRenderer): void {
    this.renderer = renderer;
  }

  onTouchEvent(event: TouchEvent): void {
    // An event without a position keeps the last touch point.
    if (event.touchPos) this.touchPoint = event.touchPos;
    switch (event.action) {
      case TouchAction.down:
        this.corner = calcCornerXY(this.touchPoint.x, this.touchPoint.y, this.size);
        break;
      case TouchAction.move:
        // With the right corner lifted on a page 400 wide, x = 250 is below 400 and means next.
        // With a left corner, cornerX is 0, so a touch on the page means previous.
        this.isTurnNext = this.touchPoint.x < this.corner.cornerX;
        this.startIfTurnPossible();
        break;
      case TouchAction.up:
      case TouchAction.cancel:
        this.startIfTurnPossible();
        break;
    }
    // Must come before the renderer is prepared, because both the scene and drawsCurl read the new
    // geometry and touch point.
    this.calBezierPoint();
    this.renderer.prepare(this.drawsCurl() ? this.scene() : undefined, this.pages(), this.size);
  }

  calBezierPoint(): void {
    this.geometry = calBezierPoint(this.touchPoint, this.corner, this.size);
    // The pulled-in point replaces the raw one, so the area checks and the tween start use it. On
    // a 400 by 800 page with the bottom-right corner, a touch at (300, 400) becomes about (368.6,
    // 674.5), which falls in the cancel area beyond 300.
    this.touchPoint = this.geometry.touchPoint;
  }

  onDraw(canvas: PageCanvas): void {
    if (this.drawsCurl()) this.renderer.drawCurl(canvas, this.scene(), this.pages());
    else this.renderer.drawStatic(canvas, this.viewModel?.getCurrentPage(), this.size);
    this.isStartAnimation = false;
  }

  /** Whether the next draw paints the curl (else the page at rest). */
  private drawsCurl(): boolean {
    // A zero coordinate counts as no touch, so a reset to the origin brings back the page at rest.
    return this.isStartAnimation && this.touchPoint.x !== 0 && this.touchPoint.y !== 0 && this.geometry !== undefined;
  }

  /**
   * Call only after drawsCurl() is true, which guarantees that geometry exists.
   */
  private scene(): CurlScene {
    return {
      size: this.size,
      corner: this.corner,
      geometry: this.geometry!,
      background: this.viewModel?.bgPaint.color ?? DEFAULT_BACKGROUND,
    };
  }

  private pages(): CurlPages {
    return {
      current: this.viewModel?.getCurrentPage(),
      beneath: this.isTurnNext ? this.viewModel?.getNextPage() : this.viewModel?.getPrePage(),
    };
  }

  isShouldAnimatingInterrupt(): boolean {
    return false;
  }

  /**
   * On a page 400 wide, a next turn cancels with x beyond 300 and a previous turn with x below
   * 100, so a quarter of the width of travel separates the two outcomes.
   */
  isCancelArea(): boolean {
    const x = Math.abs(this.touchPoint.x);
    return this.isTurnNext ? x > (this.size.width / 4) * 3 : x < this.size.width / 4;
  }

  isConfirmArea(): boolean {
    const x = Math.abs(this.touchPoint.x);
    return this.isTurnNext ? x < (this.size.width / 4) * 3 : x > this.size.width / 4;
  }

  getConfirmAnimation(
    controller: AnimationControllerWithListenerNumber,
    canvasKey: RepaintTarget | undefined,
  ): OffsetAnimation | undefined {
    // Returning undefined makes the manager play nothing, for instance at the end of the book.
    if (!this.isTurnPossible()) return undefined;
    this.isConfirmAnimation = true;
    // The moves fed back during the animation recompute isTurnNext, so completion reads this copy
    // instead.
    this.confirmTurnNext = this.isTurnNext;
    const animation = this.ensureAnimation(controller);
    if (!this.confirmListener) {
      // Created once and reused: it reads the flags at completion, so a later cancel, which clears
      // isConfirmAnimation, ends without turning a page.
      this.confirmListener = (status) => {
        if (status !== AnimationStatus.completed) return;
        if (this.isConfirmAnimation) this.turnPage(this.confirmTurnNext);
        canvasKey?.markNeedsPaint();
      };
      animation.addStatusListener(this.confirmListener);
    }
    // Attached again only when the controller no longer lists it; a second registration would turn
    // two pages on one completion.
    if (!controller.statusListeners.includes(this.confirmListener)) animation.addStatusListener(this.confirmListener);
    const { width: w, height: h } = this.size;
    // Ends beyond the opposite side on the corner's own edge: for a page 400 wide, a right corner
    // runs to x = -200 and a left one to x = 600.
    this.setTween(this.touchPoint, {
      x: this.corner.cornerX === 0 ? 1.5 * w : -w / 2,
      y: this.corner.cornerY === 0 ? 0 : h,
    });
    return animation;
  }

  getCancelAnimation(controller: AnimationControllerWithListenerNumber): OffsetAnimation | undefined {
    if (!this.isTurnPossible()) return undefined;
    this.isConfirmAnimation = false;
    const animation = this.ensureAnimation(controller);
    // Running the touch point back into the corner lays the page flat again.
    this.setTween(this.touchPoint, { x: this.corner.cornerX, y: this.corner.cornerY });
    return animation;
  }

  getFlingAnimationSimulation(): undefined {
    return undefined;
  }

  private isTurnPossible(): boolean {
    return this.isTurnNext ? this.isCanGoNext() : this.isCanGoPre();
  }

  private startIfTurnPossible(): void {
    if (this.isTurnPossible()) this.isStartAnimation = true;
  }

  private ensureAnimation(controller: AnimationControllerWithListenerNumber): OffsetAnimation {
    if (!this.animation) {
      this.animationTween = new OffsetTween();
      this.animation = new OffsetAnimation(this.animationTween, controller);
    }
    return this.animation;
  }

  /**
   * The begin point stays put during the motion because events replace touchPoint with another
   * object rather than changing it.
   */
  private setTween(begin: Offset, end: Offset): void {
    this.animationTween!.begin = begin;
    this.animationTween!.end = end;
  }
}
