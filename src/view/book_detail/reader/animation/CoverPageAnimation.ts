/*
 * Turns pages vertically by sliding one page over another, with the finger's vertical travel since
 * touch-down as the measure of progress. A move, up or cancel event picks the direction and arms
 * the next draw if a page exists that way; onDraw paints the layers and disarms again. The confirm
 * and cancel animations are tweens in the same touch coordinates, starting at the current touch
 * point. When a confirm animation completes, the page is turned and a repaint requested.
 */
import { cssColor } from '../../../../utils/colors';
import { TouchAction, type TouchEvent } from '../page/TouchEvent';
import { ANIMATION_TYPE } from './ANIMATION_TYPE';
import {
  AnimationStatus,
  type AnimationControllerWithListenerNumber,
  type StatusListener,
} from './AnimationControllerWithListenerNumber';
import { BaseAnimationPage, type PageCanvas } from './BaseAnimationPage';
import { isZeroOffset, ZERO_OFFSET, type Offset } from './Offset';
import { OffsetAnimation, OffsetTween } from './OffsetAnimation';
import type { RepaintTarget } from './RepaintTarget';

const SHADOW_HEIGHT = 20;

/** Vertical cover: the current page is lifted off the top, or the previous page comes down over it. */
export class CoverPageAnimation extends BaseAnimationPage {
  isTurnNext = true;
  /**
   * Armed by a touch event that can turn and cleared by onDraw, so a repaint without a new event
   * shows the current page at rest.
   */
  isStartAnimation = false;
  startPoint: Offset = ZERO_OFFSET;
  animationType: ANIMATION_TYPE | undefined;
  /** The direction of the confirm animation under way, fixed when it starts. */
  private confirmTurnNext = true;
  private animationTween: OffsetTween | undefined;
  private animation: OffsetAnimation | undefined;
  private confirmListener: StatusListener | undefined;

  onTouchEvent(event: TouchEvent): void {
    if (event.touchPos) this.touchPoint = event.touchPos;
    switch (event.action) {
      case TouchAction.down:
        this.startPoint = event.touchPos ?? ZERO_OFFSET;
        break;
      case TouchAction.move:
      case TouchAction.up:
      case TouchAction.cancel:
        // Upward travel means next. The direction is worked out again at each event, so dragging
        // back past the start point switches to the previous page.
        this.isTurnNext = this.touchPoint.y - this.startPoint.y < 0;
        if (this.isTurnPossible()) this.isStartAnimation = true;
        break;
    }
  }

  onDraw(canvas: PageCanvas): void {
    if (this.isStartAnimation && !isZeroOffset(this.touchPoint)) {
      // Painted from back to front: the moving page goes last and covers whatever of the shadow
      // lies under it.
      this.drawBottomPage(canvas);
      this.drawCurrentShadow(canvas);
      this.drawTopPage(canvas);
    } else {
      this.drawStatic(canvas);
    }
    this.isStartAnimation = false;
  }

  private get drag(): number {
    return this.touchPoint.y - this.startPoint.y;
  }

  drawBottomPage(canvas: PageCanvas): void {
    this.drawPage(canvas, this.isTurnNext ? this.viewModel?.getNextPage() : this.viewModel?.getCurrentPage());
  }

  drawTopPage(canvas: PageCanvas): void {
    // For the next page, the current one moves up with the negative drag. For the previous page, a
    // drag of 100 on a height of 784 puts it at -684, with its lowest 100 pixels in view.
    if (this.isTurnNext) this.drawPage(canvas, this.viewModel?.getCurrentPage(), 0, this.drag);
    else this.drawPage(canvas, this.viewModel?.getPrePage(), 0, this.drag - this.size.height);
  }

  /** A band under the moving page's bottom edge, dark at its top and clear from its middle down. */
  drawCurrentShadow(canvas: PageCanvas): void {
    const { width: w, height: h } = this.size;
    const top = this.isTurnNext ? h + this.drag : this.drag;
    const gradient = canvas.createLinearGradient(w, top, w, top + SHADOW_HEIGHT / 2);
    gradient.addColorStop(0, cssColor(0xaa000000));
    gradient.addColorStop(1, 'rgba(0, 0, 0, 0)');
    canvas.fillStyle = gradient;
    canvas.fillRect(0, top, w, SHADOW_HEIGHT);
  }

  drawStatic(canvas: PageCanvas): void {
    this.drawPage(canvas, this.viewModel?.getCurrentPage());
  }

  isShouldAnimatingInterrupt(): boolean {
    return false;
  }

  isConfirmArea(): boolean {
    return Math.abs(this.drag) > this.size.height / 4;
  }

  isCancelArea(): boolean {
    return Math.abs(this.drag) < this.size.height / 4;
  }

  buildCurrentAnimation(controller: AnimationControllerWithListenerNumber): void {
    this.animationTween = new OffsetTween();
    this.animation = new OffsetAnimation(this.animationTween, controller);
  }

  getConfirmAnimation(
    controller: AnimationControllerWithListenerNumber,
    canvasKey: RepaintTarget | undefined,
  ): OffsetAnimation | undefined {
    if (!this.isTurnPossible()) return undefined;
    if (!this.animation) this.buildCurrentAnimation(controller);
    const animation = this.animation!;
    if (!this.confirmListener) {
      this.confirmListener = (status) => {
        if (status !== AnimationStatus.completed) return;
        // The listener also hears a cancel animation complete on the same controller; the type
        // check keeps that from turning the page.
        if (this.animationType === ANIMATION_TYPE.TYPE_CONFIRM) this.turnPage(this.confirmTurnNext);
        canvasKey?.markNeedsPaint();
      };
      animation.addStatusListener(this.confirmListener);
    }
    // The listener is created once but may have been dropped from the controller since, so it is
    // added again if absent.
    if (!controller.statusListeners.includes(this.confirmListener)) animation.addStatusListener(this.confirmListener);
    const h = this.size.height;
    // The end point is where the drag is one full height. Starting at 600 on a height of 784, next
    // ends at -184, a drag of -784, and previous at 1384, which puts that page at 0.
    this.setTween({ x: 0, y: this.isTurnNext ? this.startPoint.y - h : this.startPoint.y + h });
    this.confirmTurnNext = this.isTurnNext;
    this.animationType = ANIMATION_TYPE.TYPE_CONFIRM;
    return animation;
  }

  getCancelAnimation(controller: AnimationControllerWithListenerNumber): OffsetAnimation | undefined {
    if (!this.isTurnPossible()) return undefined;
    if (!this.animation) this.buildCurrentAnimation(controller);
    this.setTween({ x: 0, y: this.startPoint.y });
    this.animationType = ANIMATION_TYPE.TYPE_CANCEL;
    return this.animation;
  }

  getFlingAnimationSimulation(): undefined {
    return undefined;
  }

  private setTween(end: Offset): void {
    this.animationTween!.begin = { x: 0, y: this.touchPoint.y };
    this.animationTween!.end = end;
  }

  private isTurnPossible(): boolean {
    return this.isTurnNext ? this.isCanGoNext() : this.isCanGoPre();
  }
}
