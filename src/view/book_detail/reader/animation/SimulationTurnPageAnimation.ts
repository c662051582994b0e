import { cssColor } from '../../../../utils/colors';
import { TouchAction, type TouchEvent } from '../page/TouchEvent';
import {
  AnimationStatus,
  type AnimationControllerWithListenerNumber,
  type StatusListener,
} from './AnimationControllerWithListenerNumber';
import { BaseAnimationPage, pageImage, type PageCanvas } from './BaseAnimationPage';
import type { Offset } from './Offset';
import { OffsetAnimation, OffsetTween } from './OffsetAnimation';
import type { RepaintTarget } from './RepaintTarget';
import { calBezierPoint, calcCornerXY, type CurlCorner, type CurlGeometry } from './SimulationTurnPageGeometry';

const SHADOW = cssColor(0xaa000000);
const CLEAR = 'rgba(0, 0, 0, 0)';
/** Width of the lifted corner's soft shadow on the page, in logical pixels. */
const SHADOW_WIDTH = 10;
const CAST_SHADOW = 'rgba(0, 0, 0, 0.35)';

/** Page curl: the corner nearest the press follows the finger and the page beneath shows through. */
export class SimulationTurnPageAnimation extends BaseAnimationPage {
  isStartAnimation = false;
  corner: CurlCorner = { cornerX: 1, cornerY: 1, isTopRightOrBottomLeft: false };
  geometry: CurlGeometry | undefined;
  isTurnNext = false;
  isConfirmAnimation = false;
  /** The direction of the confirm animation under way, fixed when it starts. */
  private confirmTurnNext = false;
  private animationTween: OffsetTween | undefined;
  private animation: OffsetAnimation | undefined;
  private confirmListener: StatusListener | undefined;

  onTouchEvent(event: TouchEvent): void {
    if (event.touchPos) this.touchPoint = event.touchPos;
    switch (event.action) {
      case TouchAction.down:
        this.corner = calcCornerXY(this.touchPoint.x, this.touchPoint.y, this.size);
        break;
      case TouchAction.move:
        this.isTurnNext = this.touchPoint.x < this.corner.cornerX;
        this.startIfTurnPossible();
        break;
      case TouchAction.up:
      case TouchAction.cancel:
        this.startIfTurnPossible();
        break;
    }
    this.calBezierPoint();
  }

  calBezierPoint(): void {
    this.geometry = calBezierPoint(this.touchPoint, this.corner, this.size);
    this.touchPoint = this.geometry.touchPoint;
  }

  onDraw(canvas: PageCanvas): void {
    if (this.isStartAnimation && this.touchPoint.x !== 0 && this.touchPoint.y !== 0) {
      this.drawTopPageCanvas(canvas);
      this.drawBottomPageCanvas(canvas);
      this.drawTopPageBackArea(canvas);
    } else {
      this.drawPage(canvas, this.viewModel?.getCurrentPage());
    }
    this.isStartAnimation = false;
  }

  isShouldAnimatingInterrupt(): boolean {
    return false;
  }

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
    if (!this.isTurnPossible()) return undefined;
    this.isConfirmAnimation = true;
    this.confirmTurnNext = this.isTurnNext;
    const animation = this.ensureAnimation(controller);
    if (!this.confirmListener) {
      this.confirmListener = (status) => {
        if (status !== AnimationStatus.completed) return;
        if (this.isConfirmAnimation) this.turnPage(this.confirmTurnNext);
        canvasKey?.markNeedsPaint();
      };
      animation.addStatusListener(this.confirmListener);
    }
    if (!controller.statusListeners.includes(this.confirmListener)) animation.addStatusListener(this.confirmListener);
    const { width: w, height: h } = this.size;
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
    this.setTween(this.touchPoint, { x: this.corner.cornerX, y: this.corner.cornerY });
    return animation;
  }

  getFlingAnimationSimulation(): undefined {
    return undefined;
  }

  drawTopPageCanvas(canvas: PageCanvas): void {
    this.drawPage(canvas, this.viewModel?.getCurrentPage());
    this.drawTopPageShadow(canvas);
  }

  /**
   * The shadow the lifted corner casts on the page. Of a shadow under the whole corner only its soft edge beyond the
   * two straight fold edges from the touch point would stay visible (the rest lies under the turned corner), so it
   * is drawn as two gradient bands there: far cheaper per frame than blurring the whole shape.
   */
  drawTopPageShadow(canvas: PageCanvas): void {
    const g = this.geometry!;
    const corner = { x: this.corner.cornerX, y: this.corner.cornerY };
    for (const end of [g.bezierEnd1, g.bezierEnd2]) this.fillEdgeShadow(canvas, this.touchPoint, end, corner);
  }

  private fillEdgeShadow(canvas: PageCanvas, from: Offset, to: Offset, corner: Offset): void {
    const length = Math.hypot(to.x - from.x, to.y - from.y);
    if (!(length > 0) || !Number.isFinite(length)) return;
    // The normal that points away from the lifted corner, onto the page.
    let nx = -(to.y - from.y) / length;
    let ny = (to.x - from.x) / length;
    if (nx * (corner.x - from.x) + ny * (corner.y - from.y) > 0) [nx, ny] = [-nx, -ny];
    const [ox, oy] = [nx * SHADOW_WIDTH, ny * SHADOW_WIDTH];
    const gradient = canvas.createLinearGradient(from.x, from.y, from.x + ox, from.y + oy);
    gradient.addColorStop(0, CAST_SHADOW);
    gradient.addColorStop(1, CLEAR);
    canvas.fillStyle = gradient;
    canvas.beginPath();
    canvas.moveTo(from.x, from.y);
    canvas.lineTo(to.x, to.y);
    canvas.lineTo(to.x + ox, to.y + oy);
    canvas.lineTo(from.x + ox, from.y + oy);
    canvas.closePath();
    canvas.fill();
  }

  /**
   * The page the turn goes to, showing through the lifted corner. The back of the page is painted opaquely over the
   * triangle between the fold's vertices and the touch point right after, so that triangle need not be cut out here.
   */
  drawBottomPageCanvas(canvas: PageCanvas): void {
    const g = this.geometry!;
    const { cornerX: cx, cornerY: cy } = this.corner;
    canvas.save();
    canvas.beginPath();
    canvas.moveTo(cx, cy);
    canvas.lineTo(g.bezierStart1.x, g.bezierStart1.y);
    canvas.quadraticCurveTo(g.bezierControl1.x, g.bezierControl1.y, g.bezierEnd1.x, g.bezierEnd1.y);
    canvas.lineTo(g.bezierEnd2.x, g.bezierEnd2.y);
    canvas.quadraticCurveTo(g.bezierControl2.x, g.bezierControl2.y, g.bezierStart2.x, g.bezierStart2.y);
    canvas.closePath();
    canvas.clip();
    this.drawPage(canvas, this.isTurnNext ? this.viewModel?.getNextPage() : this.viewModel?.getPrePage());
    this.drawBottomPageShadow(canvas);
    canvas.restore();
  }

  drawBottomPageShadow(canvas: PageCanvas): void {
    const g = this.geometry!;
    const quarter = g.touchToCornerDistance / 4;
    const [left, right, from, to] = this.corner.isTopRightOrBottomLeft
      ? [0, quarter, SHADOW, CLEAR]
      : [-quarter, 0, CLEAR, SHADOW];
    this.fillFoldGradient(canvas, left, right, from, to);
  }

  /** The back of the lifted page: the current page mirrored across the fold, veiled in the page colour. */
  drawTopPageBackArea(canvas: PageCanvas): void {
    const g = this.geometry!;
    const viewModel = this.viewModel;
    const { cornerX: cx, cornerY: cy } = this.corner;
    const t = this.touchPoint;
    // The triangle of the vertices and the touch point, within the lifted outline. The fold line through the two
    // vertices touches both fold curves there, so that intersection is bounded by the curves' far halves and the
    // lines to the touch point: one clip instead of two.
    const half1 = { x: (g.bezierControl1.x + g.bezierEnd1.x) / 2, y: (g.bezierControl1.y + g.bezierEnd1.y) / 2 };
    const half2 = { x: (g.bezierControl2.x + g.bezierEnd2.x) / 2, y: (g.bezierControl2.y + g.bezierEnd2.y) / 2 };
    canvas.save();
    canvas.beginPath();
    canvas.moveTo(g.bezierVertex1.x, g.bezierVertex1.y);
    canvas.quadraticCurveTo(half1.x, half1.y, g.bezierEnd1.x, g.bezierEnd1.y);
    canvas.lineTo(t.x, t.y);
    canvas.lineTo(g.bezierEnd2.x, g.bezierEnd2.y);
    canvas.quadraticCurveTo(half2.x, half2.y, g.bezierVertex2.x, g.bezierVertex2.y);
    canvas.closePath();
    canvas.clip();
    const background = viewModel?.bgPaint.color ?? 0xfffff2cc;
    const dis = Math.hypot(cx - g.bezierControl1.x, g.bezierControl2.y - cy);
    const u = (cx - g.bezierControl1.x) / dis;
    const v = (g.bezierControl2.y - cy) / dis;
    const image = pageImage(viewModel?.getCurrentPage());
    const mirrored = image !== undefined && dis > 0 && Number.isFinite(dis);
    // The opaque mirrored page covers the whole back (the fold line maps the back onto the corner it came from),
    // so the plain background is needed only without it.
    if (mirrored) {
      canvas.save();
      canvas.translate(g.bezierControl1.x, g.bezierControl1.y);
      canvas.transform(2 * u * u - 1, 2 * u * v, 2 * u * v, 1 - 2 * u * u, 0, 0);
      canvas.translate(-g.bezierControl1.x, -g.bezierControl1.y);
      canvas.drawImage(image, 0, 0, this.size.width, this.size.height);
      canvas.restore();
    } else {
      canvas.fillStyle = cssColor(background);
      canvas.fillRect(0, 0, this.size.width, this.size.height);
    }
    canvas.fillStyle = cssColor((background & 0xaaffffff) >>> 0);
    canvas.fillRect(0, 0, this.size.width, this.size.height);
    this.drawTopPageBackAreaShadow(canvas);
    canvas.restore();
  }

  drawTopPageBackAreaShadow(canvas: PageCanvas): void {
    const g = this.geometry!;
    const f1 = Math.abs((g.bezierStart1.x + g.bezierControl1.x) / 2 - g.bezierControl1.x);
    const f2 = Math.abs((g.bezierStart2.y + g.bezierControl2.y) / 2 - g.bezierControl2.y);
    const f3 = Math.min(f1, f2);
    const width = this.corner.isTopRightOrBottomLeft ? f3 + 2 : -(f3 + 2);
    this.fillFoldGradient(canvas, 0, width, CLEAR, SHADOW);
  }

  /** A gradient band along the fold line, from x = `from` to x = `to` in the fold's own frame. */
  private fillFoldGradient(canvas: PageCanvas, from: number, to: number, fromColour: string, toColour: string): void {
    const g = this.geometry!;
    const angle = Math.atan2(g.bezierControl1.x - this.corner.cornerX, g.bezierControl2.y - this.corner.cornerY);
    if (!Number.isFinite(angle) || from === to) return;
    canvas.save();
    canvas.translate(g.bezierStart1.x, g.bezierStart1.y);
    canvas.rotate(angle);
    const gradient = canvas.createLinearGradient(from, 0, to, 0);
    gradient.addColorStop(0, fromColour);
    gradient.addColorStop(1, toColour);
    canvas.fillStyle = gradient;
    canvas.fillRect(Math.min(from, to), 0, Math.abs(to - from), g.maxLength);
    canvas.restore();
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

  private setTween(begin: Offset, end: Offset): void {
    this.animationTween!.begin = begin;
    this.animationTween!.end = end;
  }
}
