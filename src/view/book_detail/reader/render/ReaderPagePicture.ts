import { cssColor, type Argb } from '../../../../utils/colors';

/** One piece of text painted in one call, its left end at `x`, vertically centred on `y`. */
export interface PictureTextRun {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly font: string;
}

/** The recorded drawing of a page in CSS pixels: a background and text runs, replayable on any canvas. */
export interface ReaderPagePicture {
  readonly width: number;
  readonly height: number;
  /** Absent for the empty picture of a chapter without pages. */
  readonly background?: Argb;
  readonly textColor: Argb;
  readonly runs: readonly PictureTextRun[];
}

export interface PaintingContext {
  font: string;
  fillStyle: string | CanvasGradient | CanvasPattern;
  textBaseline: CanvasTextBaseline;
  fontKerning: CanvasFontKerning;
  textRendering: CanvasTextRendering;
  fillRect(x: number, y: number, w: number, h: number): void;
  fillText(text: string, x: number, y: number): void;
}

/** Replays a picture onto a canvas whose transform maps CSS pixels. */
export function paintPicture(context: PaintingContext, picture: ReaderPagePicture): void {
  if (picture.background !== undefined) {
    context.fillStyle = cssColor(picture.background);
    context.fillRect(0, 0, picture.width, picture.height);
  }
  context.fontKerning = 'none';
  context.textRendering = 'optimizeSpeed';
  context.textBaseline = 'middle';
  context.fillStyle = cssColor(picture.textColor);
  let font = '';
  for (const run of picture.runs) {
    if (run.font !== font) {
      font = run.font;
      context.font = font;
    }
    context.fillText(run.text, run.x, run.y);
  }
}
