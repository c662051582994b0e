import type { Argb } from '../../../../utils/colors';
import type { PageTurnSource } from '../animation/PageTurnSource';

/** What the page view reads of the reader's view model besides the page pictures. */
export interface PageReaderViewModel extends PageTurnSource {
  readonly pageWidth: number;
  readonly configModel: {
    readonly isMenuOpen: boolean;
    readonly configEntity: { readonly currentAnimationMode?: number; readonly currentCanvasBgColor?: Argb };
  };
  readonly contentModel:
    { readonly dataValue?: { chapterIndex?: number; currentPageIndex: number; novelId?: string } } | undefined;
  getCatalog(): { readonly chapters: ReadonlyArray<{ readonly id: string }> } | undefined;
  subscribe(listener: () => void): () => void;
  getVersion(): number;
}
