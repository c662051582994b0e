import type { PageCanvas } from './BaseAnimationPage';

/** A canvas painted at most once a frame, whose gate can hold a paint back. */
export interface GatedCanvas {
  /** Paints once at the next frame with `paint` in place of the painter, unless a paint is due anyway. */
  paintOnceWith(paint: (canvas: PageCanvas) => void): void;
  /** Paints at once the paint the gate holds back, if it holds one; it shows with the next frame. */
  releaseHeldPaint(): void;
}

/** Consulted before each paint by a painter that may hold a paint back or repaint only part of the canvas. */
export interface PaintGate {
  /** Whether to paint now; a paint held back is tried again at the next frame. */
  readyToPaint(): boolean;
  /** Whether the paint repaints only what changed since the last one, so the canvas is not cleared first. */
  repaintsOnlyChanges(): boolean;
}
