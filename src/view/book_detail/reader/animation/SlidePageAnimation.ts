import type { DragEndDetails, TouchEvent } from '../page/TouchEvent';
import { TouchAction } from '../page/TouchEvent';
import { AnimationStatus, type AnimationControllerWithListenerNumber } from './AnimationControllerWithListenerNumber';
import { BaseAnimationPage, pageImage, type PageCanvas } from './BaseAnimationPage';
import { ClampingFlingSimulation } from './ClampingFlingSimulation';
import { ZERO_OFFSET, type Offset } from './Offset';
import type { PageTurnSource } from './PageTurnSource';

/** Vertical slide: the pages scroll as one strip; every whole page height dragged moves the position one page. */
export class SlidePageAnimation extends BaseAnimationPage {
  startPoint: Offset = ZERO_OFFSET;
  startOffset = 0;
  /** Total vertical offset of the strip; negative when dragged up. */
  currentOffset = 0;
  dragDelta = 0;
  lastPageIndex = 0;
  flingController: AnimationControllerWithListenerNumber | undefined;

  override setContentViewModel(viewModel: PageTurnSource): void {
    super.setContentViewModel(viewModel);
    // A jump from a menu starts the strip afresh.
    viewModel.registerContentOperateCallback(() => {
      this.startPoint = ZERO_OFFSET;
      this.startOffset = 0;
      this.dragDelta = 0;
      this.lastPageIndex = 0;
      this.currentOffset = 0;
    });
  }

  onTouchEvent(event: TouchEvent): void {
    const pos = event.touchPos;
    if (!pos) return;
    if (event.action === TouchAction.down) {
      if (!Number.isFinite(this.dragDelta)) return;
      this.startPoint = pos;
      this.touchPoint = pos;
      this.startOffset = this.currentOffset;
      this.dragDelta = 0;
      return;
    }
    if (event.action !== TouchAction.move) return;
    const h = this.size.height;
    const values = [this.touchPoint.y, this.startPoint.y, h, this.dragDelta, this.currentOffset];
    if (!values.every(Number.isFinite) || h === 0) return;
    const delta = pos.y - this.startPoint.y;
    const index = Math.trunc((delta + this.startOffset) / h);
    // One move turns at most one page, even when the index jumps further.
    if (index < this.lastPageIndex) {
      if (!this.isCanGoNext()) return;
      void this.viewModel?.nextPage();
    } else if (index > this.lastPageIndex) {
      if (!this.isCanGoPre()) return;
      void this.viewModel?.prePage();
    }
    this.touchPoint = pos;
    this.dragDelta = delta;
    this.lastPageIndex = index;
    this.currentOffset = this.startOffset + this.dragDelta;
  }

  onDraw(canvas: PageCanvas): void {
    this.drawBottomPage(canvas);
  }

  drawBottomPage(canvas: PageCanvas): void {
    const h = this.size.height;
    if (!(h > 0)) return;
    let r = this.currentOffset % h;
    if (r < 0) {
      const next = this.viewModel?.getNextPage();
      if (pageImage(next)) this.drawPage(canvas, next, 0, r + h);
      else if (!this.isCanGoNext()) r = this.snapBack();
    } else if (r > 0) {
      const previous = this.viewModel?.getPrePage();
      if (pageImage(previous)) this.drawPage(canvas, previous, 0, r - h);
      else if (!this.isCanGoPre()) r = this.snapBack();
    }
    this.drawPage(canvas, this.viewModel?.getCurrentPage(), 0, r);
  }

  /**
   * At the first or the last page the strip goes back to 0, and the drag goes on from where the finger is now,
   * so no later move counts the lost distance as a page.
   */
  private snapBack(): number {
    this.dragDelta = 0;
    this.currentOffset = 0;
    this.startOffset = 0;
    this.lastPageIndex = 0;
    this.startPoint = this.touchPoint;
    const fling = this.flingController;
    if (fling && fling.isAnimating && fling.status !== AnimationStatus.completed) {
      fling.stop();
      this.positionSettledListener?.();
    }
    return 0;
  }

  isShouldAnimatingInterrupt(): boolean {
    return true;
  }

  isCancelArea(): boolean {
    return false;
  }

  isConfirmArea(): boolean {
    return false;
  }

  getCancelAnimation(): undefined {
    return undefined;
  }

  getConfirmAnimation(): undefined {
    return undefined;
  }

  getFlingAnimationSimulation(
    controller: AnimationControllerWithListenerNumber,
    details: DragEndDetails | undefined,
  ): ClampingFlingSimulation {
    this.flingController = controller;
    return new ClampingFlingSimulation(this.touchPoint.y, details?.velocity.y ?? 0);
  }
}
