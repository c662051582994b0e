/*
 * Passes the canvas, its size and the latest touch event on to the page manager, and paints
 * nothing when there is none.
 */
import type { PageCanvas } from '../animation/BaseAnimationPage';
import type { Size } from '../animation/Offset';
import type { ReaderPageManager } from '../animation/ReaderPageManager';
import type { TouchEvent } from './TouchEvent';

/** Paints the page area through the page manager. */
export class NovelPagePainter {
  currentTouchEvent: TouchEvent | undefined;

  constructor(readonly pageManager: ReaderPageManager | undefined) {}

  paint(canvas: PageCanvas, size: Size): void {
    if (!this.pageManager) return;
    // The size goes first, so the drawing that follows works with this paint's size.
    this.pageManager.setPageSize(size);
    this.pageManager.onPageDraw(canvas);
  }

  shouldRepaint(oldPainter: NovelPagePainter): boolean {
    // Without a manager the answer is to repaint.
    return this.pageManager?.shouldRepaint(oldPainter, this) ?? true;
  }

  setCurrentTouchEvent(event: TouchEvent): void {
    this.currentTouchEvent = event;
    this.pageManager?.setCurrentTouchEvent(event);
  }
}
