import type { PageCanvas } from '../animation/BaseAnimationPage';
import type { FrameScheduler } from '../animation/FrameScheduler';
import type { Size } from '../animation/Offset';
import type { GatedCanvas, PaintGate } from '../animation/PaintGate';
import type { RepaintTarget } from '../animation/RepaintTarget';

export type PaintFunction = (canvas: PageCanvas, size: Size) => void;

/**
 * The page area's canvas: painted at the device pixel ratio, at most once per frame and only when asked.
 * Each paint's own drawing time goes to `onFrameTime` (the benchmark listens).
 */
export class PageCanvasSurface implements RepaintTarget, GatedCanvas {
  onFrameTime: ((ms: number) => void) | undefined;
  private cancelPaint: (() => void) | undefined;
  private context: CanvasRenderingContext2D | undefined;
  private canvas: HTMLCanvasElement | undefined;
  private paintGate: PaintGate | undefined;
  /** The gate held the scheduled paint back. */
  private held = false;
  private oneOff: PaintFunction | undefined;
  private readonly paintListeners = new Set<() => void>();

  constructor(
    private readonly frames: FrameScheduler,
    private readonly paint: PaintFunction,
    private readonly devicePixelRatio: () => number = () => window.devicePixelRatio || 1,
  ) {}

  /** The canvas to paint into, or none while the page area shows no canvas. */
  setCanvas(canvas: HTMLCanvasElement | undefined): void {
    if (canvas === this.canvas) return;
    this.canvas = canvas;
    this.context = canvas?.getContext('2d', { alpha: true }) ?? undefined;
    if (canvas) this.markNeedsPaint();
  }

  setPaintGate(gate: PaintGate | undefined): void {
    this.paintGate = gate;
  }

  markNeedsPaint(): void {
    // A regular paint draws the newest state, so a one-off one waiting for the same frame is not needed.
    this.oneOff = undefined;
    if (!this.canvas || this.cancelPaint) return;
    this.cancelPaint = this.frames.schedulePaint(this.paintNow);
  }

  /** Paints once at the next frame with `paint` in place of the painter, unless a paint is due anyway. */
  paintOnceWith(paint: PaintFunction): void {
    if (!this.canvas || this.cancelPaint) return;
    this.oneOff = paint;
    this.cancelPaint = this.frames.schedulePaint(this.paintNow);
  }

  /** Told after every paint; gives the function that stops telling. */
  subscribePaints = (listener: () => void): (() => void) => {
    this.paintListeners.add(listener);
    return () => this.paintListeners.delete(listener);
  };

  releaseHeldPaint(): void {
    if (!this.held) return;
    this.cancelPaint?.();
    this.paintNow();
  }

  dispose(): void {
    this.paintListeners.clear();
    this.cancelPaint?.();
    this.cancelPaint = undefined;
    this.canvas = undefined;
    this.context = undefined;
  }

  private paintNow = (): void => {
    this.cancelPaint = undefined;
    this.held = false;
    const canvas = this.canvas;
    const context = this.context;
    const paint = this.oneOff ?? this.paint;
    this.oneOff = undefined;
    if (!canvas || !context) return;
    if (paint === this.paint && this.paintGate && !this.paintGate.readyToPaint()) {
      this.cancelPaint = this.frames.schedulePaint(this.paintNow);
      this.held = true;
      return;
    }
    const size = { width: canvas.clientWidth, height: canvas.clientHeight };
    if (size.width === 0 || size.height === 0) return;
    const ratio = this.devicePixelRatio();
    const width = Math.round(size.width * ratio);
    const height = Math.round(size.height * ratio);
    const started = performance.now();
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
    }
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    if (!this.paintGate?.repaintsOnlyChanges()) context.clearRect(0, 0, size.width, size.height);
    paint(context, size);
    this.onFrameTime?.(performance.now() - started);
    this.paintListeners.forEach((listener) => listener());
  };
}
