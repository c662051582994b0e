import type { ReaderPagePicture } from '../render/ReaderPagePicture';

/** A rendered page raster: an ImageBitmap in the browser, anything closable elsewhere. */
export interface ReaderPageImage {
  readonly width: number;
  readonly height: number;
  close(): void;
}

/**
 * One rendered page: `picture`, its recorded drawing, and `image`, that drawing
 * rasterised. Both are absent in the copies handed out for pages not rendered yet.
 * An image is closed once its page leaves the window or is re-rendered; a closed
 * ImageBitmap has width 0 (see `isPageImageOpen`).
 */
export class ReaderContentCanvasDataValue {
  constructor(
    readonly picture?: ReaderPagePicture,
    readonly image?: ReaderPageImage,
  ) {}

  /** A copy for callers outside the window (same picture and image). */
  copy(): ReaderContentCanvasDataValue {
    return new ReaderContentCanvasDataValue(this.picture, this.image);
  }

  close(): void {
    this.image?.close();
  }
}

/** Whether an image can still be painted (a closed ImageBitmap reports width 0). */
export function isPageImageOpen(image: ReaderPageImage | undefined): image is ReaderPageImage {
  return image !== undefined && image.width > 0;
}
