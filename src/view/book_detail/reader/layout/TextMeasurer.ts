/** Width in CSS pixels of a text in one fixed font, as a canvas `measureText` reports it. */
export type TextMeasurer = (text: string) => number;

/** Makes measurers for fonts given as canvas font texts ("20px sans-serif"). */
export type TextMeasurerFactory = (font: string) => TextMeasurer;

/** The part of a 2D canvas context that measuring and painting text need. */
export interface TextContext {
  font: string;
  fontKerning: CanvasFontKerning;
  textRendering: CanvasTextRendering;
  measureText(text: string): TextMetrics;
}

/**
 * Kerning and ligatures off: a line is then as wide as the sum of its
 * characters, which is what the line breaker counts.
 */
export function prepareTextContext(context: TextContext): void {
  context.fontKerning = 'none';
  context.textRendering = 'optimizeSpeed';
}

/** Measurers over one 2D canvas context (OffscreenCanvas in a worker, a canvas element in the page). */
export function canvasMeasurerFactory(context: TextContext): TextMeasurerFactory {
  prepareTextContext(context);
  return (font) => (text) => {
    if (context.font !== font) context.font = font;
    return context.measureText(text).width;
  };
}

/** A canvas context for measuring where one exists (browser page or worker); undefined in Node. */
export function createMeasuringContext(): OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | undefined {
  if (typeof OffscreenCanvas !== 'undefined') {
    const context = new OffscreenCanvas(1, 1).getContext('2d');
    if (context) return context;
  }
  if (typeof document !== 'undefined') {
    return document.createElement('canvas').getContext('2d') ?? undefined;
  }
  return undefined;
}
