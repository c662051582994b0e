import { drawPageBitmap, pageImage, type PageCanvas } from './BaseAnimationPage';
import { paintBackArea, paintCastShadow, paintLiftedArea, type CurlScene } from './CurlPainting';
import type { Size } from './Offset';
import type { PageBitmaps } from './PageTurnSource';

/** The pages of a curl frame: the one being lifted and the one it uncovers. */
export interface CurlPages {
  readonly current: PageBitmaps | undefined;
  readonly beneath: PageBitmaps | undefined;
}

/**
 * How the page curl reaches the screen. The curl animation keeps the touch logic and the geometry and hands each
 * frame to its renderer, so it never knows whether one canvas or layers show the turn.
 */
export interface CurlRenderer {
  /**
   * Told after every touch event with the frame the next draw will paint (none when it paints the page at rest),
   * so work for it can start before the frame comes.
   */
  prepare(scene: CurlScene | undefined, pages: CurlPages, size: Size): void;
  drawCurl(canvas: PageCanvas, scene: CurlScene, pages: CurlPages): void;
  drawStatic(canvas: PageCanvas, page: PageBitmaps | undefined, size: Size): void;
}

/** The whole curl painted on the page canvas, every frame: the current page, the page beneath, shadows and back. */
export function paintCurlOnOneCanvas(canvas: PageCanvas, scene: CurlScene, pages: CurlPages): void {
  drawPageBitmap(canvas, pages.current, scene.size);
  paintCastShadow(canvas, scene);
  paintLiftedArea(canvas, scene, pageImage(pages.beneath));
  paintBackArea(canvas, scene, pageImage(pages.current));
}

/** Paints every frame on the page canvas alone; where layers cannot be had (tests, no worker). */
export const oneCanvasCurlRenderer: CurlRenderer = {
  prepare: () => {},
  drawCurl: paintCurlOnOneCanvas,
  drawStatic: drawPageBitmap,
};
