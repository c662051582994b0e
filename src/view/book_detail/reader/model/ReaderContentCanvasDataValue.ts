/** A rendered page raster: an ImageBitmap of the page area at the device pixel ratio. */
export type ReaderPageImage = ImageBitmap;

/**
 * One rendered page: `picture`, the drawing of the page, and `image`, its
 * raster; on the web both are the one ImageBitmap, drawn once. Both are absent
 * in the copies handed out for pages not rendered yet. The bitmap is closed
 * once its page leaves the window or is rendered anew; a closed ImageBitmap
 * has width 0 (see `isPageImageOpen`).
 */
export class ReaderContentCanvasDataValue {
  readonly picture?: ReaderPageImage;
  readonly image?: ReaderPageImage;

  constructor(image?: ReaderPageImage) {
    this.picture = image;
    this.image = image;
  }

  /** A copy for callers outside the window (the same bitmap). */
  copy(): ReaderContentCanvasDataValue {
    return new ReaderContentCanvasDataValue(this.image);
  }

  close(): void {
    this.image?.close();
  }
}

/** Whether an image can still be painted (a closed ImageBitmap reports width 0). */
export function isPageImageOpen(image: ReaderPageImage | undefined): image is ReaderPageImage {
  return image !== undefined && image.width > 0;
}
