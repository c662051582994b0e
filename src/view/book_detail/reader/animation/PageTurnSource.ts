import type { Argb } from '../../../../utils/colors';

/** A page raster; a closed bitmap reports width 0. */
export type PageBitmap = CanvasImageSource & { readonly width: number; readonly height: number };

/** A rendered page: its drawing and the raster of it; both are absent while the page is not rendered. */
export interface PageBitmaps {
  readonly picture?: PageBitmap;
  readonly image?: PageBitmap;
}

/** What the page-turn animations read from the reader and how they move it. */
export interface PageTurnSource {
  readonly bgPaint: { readonly color: Argb };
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
