/*
 * Holds the reader's settings as a plain record whose fields may all be absent. The constructor
 * fills an instance from any object of the same shape, and copying reuses it by passing the
 * instance itself as that object.
 */
import type { Argb } from '../../../../utils/colors';

/** A page size as an offset: `dx` the width, `dy` the height. */
export interface PageSize {
  readonly dx: number;
  readonly dy: number;
}

export interface ReaderConfigValues {
  currentAnimationMode?: number;
  currentCanvasBgColor?: Argb;
  currentPageIndex?: number;
  currentChapterIndex?: number;
  novelId?: string;
  fontSize?: number;
  lineHeight?: number;
  paragraphSpacing?: number;
  pageSize?: PageSize;
}

/** The reading configuration: animation mode (1 curl, 2 cover, 3 slide), colours, metrics and page size. */
export class ReaderConfigEntity implements ReaderConfigValues {
  currentAnimationMode?: number;
  currentCanvasBgColor?: Argb;
  currentPageIndex?: number;
  currentChapterIndex?: number;
  novelId?: string;
  fontSize?: number;
  lineHeight?: number;
  paragraphSpacing?: number;
  pageSize?: PageSize;

  /**
   * No defaults are filled in: a value left out stays undefined, while a 0 is kept as 0.
   */
  constructor(values: ReaderConfigValues = {}) {
    this.currentAnimationMode = values.currentAnimationMode;
    this.currentCanvasBgColor = values.currentCanvasBgColor;
    this.currentPageIndex = values.currentPageIndex;
    this.currentChapterIndex = values.currentChapterIndex;
    this.novelId = values.novelId;
    this.fontSize = values.fontSize;
    this.lineHeight = values.lineHeight;
    this.paragraphSpacing = values.paragraphSpacing;
    this.pageSize = values.pageSize;
  }

  copy(): ReaderConfigEntity {
    // A new field must also be assigned in the constructor, or copies lose it. The pageSize object
    // is shared with the copy, not cloned; its readonly members keep one holder from resizing the
    // other.
    return new ReaderConfigEntity(this);
  }
}
