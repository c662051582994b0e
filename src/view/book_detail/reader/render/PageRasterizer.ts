import type { ReaderPageImage } from '../model/ReaderContentCanvasDataValue';
import { paintPicture, type ReaderPagePicture } from './ReaderPagePicture';

/** Turns a page picture into a raster that the page view and the animations paint. */
export type PageRasterizer = (picture: ReaderPagePicture) => Promise<ReaderPageImage>;

/**
 * Rasterises on one reused OffscreenCanvas at the device pixel ratio and
 * snapshots it into an ImageBitmap. (transferToImageBitmap would hand the
 * canvas a fresh backing store each time, which costs more than the drawing.)
 * Every picture paints its whole background, so nothing of the last page shows.
 */
export function canvasRasterizer(pixelRatio = globalThis.devicePixelRatio || 1): PageRasterizer {
  let canvas: OffscreenCanvas | undefined;
  return async (picture) => {
    const width = Math.max(1, Math.floor(picture.width * pixelRatio));
    const height = Math.max(1, Math.floor(picture.height * pixelRatio));
    canvas ??= new OffscreenCanvas(width, height);
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context to render pages');
    context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    paintPicture(context, picture);
    return createImageBitmap(canvas);
  };
}
