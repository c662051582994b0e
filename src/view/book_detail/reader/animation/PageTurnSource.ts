import type { Argb } from '../../../../utils/colors';

/** A rendered page: its recorded drawing and the raster of it; either is absent while the page is not rendered. */
export interface PageBitmaps {
  picture?: CanvasImageSource;
  image?: CanvasImageSource;
}

/** What the page-turn animations read from the reader and how they move it. */
export interface PageTurnSource {
  readonly bgPaint: { color: Argb };
  getCurrentPage(): PageBitmaps | undefined;
  getNextPage(): PageBitmaps | undefined;
  getPrePage(): PageBitmaps | undefined;
  isCanGoNext(): boolean;
  isCanGoPre(): boolean;
  nextPage(): Promise<void>;
  prePage(): Promise<void>;
  /** Told before every chapter move or jump. */
  registerContentOperateCallback(callback: () => void): void;
}
