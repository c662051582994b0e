import type { ReaderChapterPageContentConfig } from './ReaderChapterPageContentConfig';
import type { ReaderContentCanvasDataValue } from './ReaderContentCanvasDataValue';

export enum ContentState {
  STATE_NORMAL = 'STATE_NORMAL',
}

/**
 * A chapter of the reader's three-chapter window, and also a page job of the
 * render queues (then it shares its chapter's page list and names the page to
 * render in `currentPageIndex`).
 */
export class ReaderContentDataValue {
  chapterContentConfigs: ReaderChapterPageContentConfig[] = [];
  readonly chapterCanvasDataMap = new Map<number, ReaderContentCanvasDataValue>();
  contentData?: string;
  chapterIndex = 0;
  novelId?: string;
  title?: string;
  currentPageIndex = 0;
  contentState = ContentState.STATE_NORMAL;

  /** Pages and pictures emptied (pictures closed). */
  clearCalculateResult(): void {
    this.chapterContentConfigs.length = 0;
    this.clearCanvasMap();
  }

  clearCanvasMap(): void {
    this.chapterCanvasDataMap.forEach((page) => page.close());
    this.chapterCanvasDataMap.clear();
  }

  /** Stores a rendered page, closing the one it replaces. */
  putCanvas(pageIndex: number, page: ReaderContentCanvasDataValue): void {
    const old = this.chapterCanvasDataMap.get(pageIndex);
    if (old && old.image !== page.image) old.close();
    this.chapterCanvasDataMap.set(pageIndex, page);
  }

  clear(): void {
    this.clearCalculateResult();
    this.contentData = undefined;
    this.title = undefined;
    this.chapterIndex = 0;
    this.currentPageIndex = 0;
  }

  isSameChapter(other: ReaderContentDataValue | undefined): boolean {
    if (!other) return false;
    return other.chapterIndex === this.chapterIndex && other.novelId !== undefined && other.novelId === this.novelId;
  }

  /** Identity of a page job: chapter, book and page. */
  equals(other: unknown): boolean {
    return (
      other instanceof ReaderContentDataValue &&
      other.chapterIndex === this.chapterIndex &&
      other.novelId === this.novelId &&
      other.currentPageIndex === this.currentPageIndex
    );
  }

  /** A page job for page `pageIndex` of this chapter, sharing its page list. */
  pageJob(pageIndex: number): ReaderContentDataValue {
    const job = new ReaderContentDataValue();
    job.currentPageIndex = pageIndex;
    job.chapterContentConfigs = this.chapterContentConfigs;
    job.chapterIndex = this.chapterIndex;
    job.title = this.title;
    job.novelId = this.novelId;
    return job;
  }
}
