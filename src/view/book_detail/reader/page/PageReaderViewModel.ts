import type { Argb } from '../../../../utils/colors';
import type { PageTurnSource } from '../animation/PageTurnSource';
import type { ReadingRecord } from '../model/ReadingRecord';

/** What the page view's logic uses of the reader's view model (`NovelReaderViewModel` has it all). */
export interface PageReaderViewModel extends PageTurnSource {
  readonly configModel?: {
    readonly isMenuOpen: boolean;
    readonly configEntity?: { readonly currentAnimationMode?: number; readonly currentCanvasBgColor?: Argb };
  };
  readonly contentModel?: { readonly dataValue?: { readonly novelId?: string } };
  /** The record of the position now, or none while the catalogue or the current chapter is not loaded. */
  readingRecord(showSurfaceView: string | undefined): ReadingRecord | undefined;
}
