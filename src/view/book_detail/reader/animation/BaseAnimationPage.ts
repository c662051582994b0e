import { Constants } from '../../../../constant/Constants';
import type { DragEndDetails, TouchEvent } from '../page/TouchEvent';
import type { AnimationControllerWithListenerNumber } from './AnimationControllerWithListenerNumber';
import { ZERO_OFFSET, type Offset, type Size } from './Offset';
import type { OffsetAnimation } from './OffsetAnimation';
import type { PageBitmap, PageBitmaps, PageTurnSource } from './PageTurnSource';
import type { RepaintTarget } from './RepaintTarget';
import type { Simulation } from './Simulation';

export type PageCanvas = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * The raster of a page, when it is rendered and still open. Frames only ever paint these ready bitmaps, never the
 * recorded drawing, so no text is laid out or drawn during a drag.
 */
export function pageImage(page: PageBitmaps | undefined): PageBitmap | undefined {
  const image = page?.image;
  return image !== undefined && image.width > 0 ? image : undefined;
}

/**
 * Draws a page's bitmap over an area of the given size, shifted by (dx, dy); a page not rendered yet is left out.
 * The shift is snapped to whole device pixels, so the bitmap is copied pixel for pixel instead of being resampled.
 */
export function drawPageBitmap(canvas: PageCanvas, page: PageBitmaps | undefined, size: Size, dx = 0, dy = 0): void {
  const image = pageImage(page);
  if (!image) return;
  const scale = canvas.getTransform().a || 1;
  canvas.drawImage(image, Math.round(dx * scale) / scale, Math.round(dy * scale) / scale, size.width, size.height);
}

function screenWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}

/** What every page-turn animation offers the page manager. */
export abstract class BaseAnimationPage {
  touchPoint: Offset = ZERO_OFFSET;
  size: Size = { width: screenWidth(), height: Constants.height - 60 };
  viewModel: PageTurnSource | undefined;
  /** Told when a turn has moved the reading position and it has come to rest. */
  positionSettledListener: (() => void) | undefined;

  setSize(size: Size): void {
    this.size = size;
  }

  setContentViewModel(viewModel: PageTurnSource): void {
    this.viewModel = viewModel;
  }

  isCanGoPre(): boolean {
    return this.viewModel?.isCanGoPre() ?? false;
  }

  isCanGoNext(): boolean {
    return this.viewModel?.isCanGoNext() ?? false;
  }

  /** Draws a page's bitmap over the painted area, shifted by (dx, dy) (see `drawPageBitmap`). */
  protected drawPage(canvas: PageCanvas, page: PageBitmaps | undefined, dx = 0, dy = 0): void {
    drawPageBitmap(canvas, page, this.size, dx, dy);
  }

  /** Moves the reading position one page and reports once the move has been made. */
  protected turnPage(next: boolean): void {
    const viewModel = this.viewModel;
    if (!viewModel) return;
    void (next ? viewModel.nextPage() : viewModel.prePage()).then(() => this.positionSettledListener?.());
  }

  abstract onDraw(canvas: PageCanvas): void;
  abstract onTouchEvent(event: TouchEvent): void;
  abstract isShouldAnimatingInterrupt(): boolean;
  abstract isCancelArea(): boolean;
  abstract isConfirmArea(): boolean;
  abstract getCancelAnimation(
    controller: AnimationControllerWithListenerNumber,
    canvasKey: RepaintTarget | undefined,
  ): OffsetAnimation | undefined;
  abstract getConfirmAnimation(
    controller: AnimationControllerWithListenerNumber,
    canvasKey: RepaintTarget | undefined,
  ): OffsetAnimation | undefined;
  abstract getFlingAnimationSimulation(
    controller: AnimationControllerWithListenerNumber,
    details: DragEndDetails | undefined,
  ): Simulation | undefined;
}
