import { pageFont, TextUtil, type TextMeasureContext } from './TextUtil';

/** Canvas widths carry float noise; a line that overshoots by less than this still fits. */
const FIT_TOLERANCE = 0.5;

/**
 * The lines of a page text wrapped at `width`, a character at a time as Chinese text wraps; line breaks are kept
 * and a surrogate pair stays whole.
 */
export function wrapLines(text: string, width: number, measure: (piece: string) => number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    let lineWidth = 0;
    for (const char of paragraph) {
      const w = measure(char);
      if (line !== '' && lineWidth + w > width + FIT_TOLERANCE) {
        lines.push(line);
        line = '';
        lineWidth = 0;
      }
      line += char;
      lineWidth += w;
    }
    lines.push(line);
  }
  return lines;
}

/** Paints one page text in black from the canvas's top left corner, wrapped at `width`. */
export class MyTextPainter {
  constructor(
    readonly text: string,
    readonly fontSize: number,
    /** The host's colour; pages are always painted in black. */
    readonly color: number,
    readonly width: number,
  ) {}

  paint(canvas: TextMeasureContext & Pick<CanvasRenderingContext2D, 'fillText' | 'fillStyle' | 'textBaseline'>): void {
    const lineHeight = Math.ceil(TextUtil.calculateTextHeight(this.text, this.fontSize, 400, this.width, 1, canvas));
    canvas.font = pageFont(this.fontSize);
    canvas.fillStyle = '#000';
    canvas.textBaseline = 'middle';
    const lines = wrapLines(this.text, this.width, (piece) => canvas.measureText(piece).width);
    lines.forEach((line, i) => canvas.fillText(line, 0, i * lineHeight + lineHeight / 2));
  }
}
