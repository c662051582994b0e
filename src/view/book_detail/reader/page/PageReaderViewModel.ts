import type { Argb } from '../../../../utils/colors';
import type { PageTurnSource } from '../animation/PageTurnSource';
import type { ReadingPositionSource } from '../../../../books/ReadingRecord';

/** What the page view's logic uses of the reader's view model (`NovelReaderViewModel` has it all). */
export interface PageReaderViewModel extends PageTurnSource, ReadingPositionSource {
  readonly configModel?: {
    readonly isMenuOpen: boolean;
    readonly configEntity?: { readonly currentAnimationMode?: number; readonly currentCanvasBgColor?: Argb };
  };
}
