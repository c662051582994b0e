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
import {
  calBezierPoint,
  calcCornerXY,
  clipPolygonToRect,
  type CurlCorner,
  type CurlGeometry,
} from './SimulationTurnPageGeometry';

const SHADOW = cssColor(0xaa000000);
const CLEAR = 'rgba(0, 0, 0, 0)';
/** Elevation of the cast shadow under the lifted corner, in logical pixels. */
const SHADOW_ELEVATION = 5;
/** The shape that casts the shadow is drawn this far off the page, so only its shadow shows. */
const FAR_AWAY = 100_000;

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

  /** A soft shadow cast by the lifted corner onto the page, slightly inside the fold. */
  drawTopPageShadow(canvas: PageCanvas): void {
    const g = this.geometry!;
    const dx = this.corner.cornerX === 0 ? 5 : -5;
    const dy = this.corner.cornerY === 0 ? 5 : -5;
    const shift = (p: Offset) => ({ x: p.x + dx, y: p.y + dy });
    const shape = clipPolygonToRect(
      [shift(this.touchPoint), shift(g.bezierControl2), shift(g.bezierControl1)],
      this.size,
    );
    if (shape.length < 3) return;
    const scale = canvas.getTransform().a;
    canvas.save();
    canvas.shadowColor = 'rgba(0, 0, 0, 0.5)';
    canvas.shadowBlur = SHADOW_ELEVATION * 2 * scale;
    canvas.shadowOffsetX = FAR_AWAY * scale;
    canvas.fillStyle = '#000';
    canvas.beginPath();
    shape.forEach((p, i) => (i === 0 ? canvas.moveTo(p.x - FAR_AWAY, p.y) : canvas.lineTo(p.x - FAR_AWAY, p.y)));
    canvas.closePath();
    canvas.fill();
    canvas.restore();
  }

  /** The page the turn goes to, showing through the lifted corner. */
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
    // The back of the page covers the triangle between the fold's vertices and the touch point: cut it out.
    canvas.beginPath();
    canvas.rect(0, 0, this.size.width, this.size.height);
    this.triangle(canvas, this.touchPoint, g.bezierVertex1, g.bezierVertex2);
    canvas.clip('evenodd');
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
    canvas.save();
    canvas.beginPath();
    this.triangle(canvas, g.bezierVertex1, g.bezierVertex2, t);
    canvas.clip();
    canvas.beginPath();
    canvas.moveTo(cx, cy);
    canvas.lineTo(g.bezierStart1.x, g.bezierStart1.y);
    canvas.quadraticCurveTo(g.bezierControl1.x, g.bezierControl1.y, g.bezierEnd1.x, g.bezierEnd1.y);
    canvas.lineTo(t.x, t.y);
    canvas.lineTo(g.bezierEnd2.x, g.bezierEnd2.y);
    canvas.quadraticCurveTo(g.bezierControl2.x, g.bezierControl2.y, g.bezierStart2.x, g.bezierStart2.y);
    canvas.closePath();
    canvas.clip();
    const background = viewModel?.bgPaint.color ?? 0xfffff2cc;
    canvas.fillStyle = cssColor(background);
    canvas.fillRect(0, 0, this.size.width, this.size.height);

    const dis = Math.hypot(cx - g.bezierControl1.x, g.bezierControl2.y - cy);
    const u = (cx - g.bezierControl1.x) / dis;
    const v = (g.bezierControl2.y - cy) / dis;
    const image = pageImage(viewModel?.getCurrentPage());
    if (image && dis > 0 && Number.isFinite(dis)) {
      canvas.save();
      canvas.translate(g.bezierControl1.x, g.bezierControl1.y);
      canvas.transform(2 * u * u - 1, 2 * u * v, 2 * u * v, 1 - 2 * u * u, 0, 0);
      canvas.translate(-g.bezierControl1.x, -g.bezierControl1.y);
      canvas.drawImage(image, 0, 0, this.size.width, this.size.height);
      canvas.restore();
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

  private triangle(canvas: PageCanvas, a: Offset, b: Offset, c: Offset): void {
    canvas.moveTo(a.x, a.y);
    canvas.lineTo(b.x, b.y);
    canvas.lineTo(c.x, c.y);
    canvas.closePath();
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
