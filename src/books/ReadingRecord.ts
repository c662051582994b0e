import { kvStore, type KeyValueStore } from '../platform/store/KeyValueStore';

/**
 * A book's reading position, stored as one JSON object under the book id.
 * The novel reader and the PDF page write chapter, pageIndex, chapterId, total
 * and showSurfaceView; the older reading page writes index, id, chapter, pageIndex
 * (its page within the chapter), total and showSurfaceView. A key that is missing
 * or of another type reads as absent.
 */
export interface ReadingRecord {
  chapter?: number;
  pageIndex?: number;
  chapterId?: string;
  total?: number;
  showSurfaceView?: string;
  index?: number;
  id?: unknown;
}

/** The stored record of a book, or undefined when there is none or it cannot be read. */
export function readReadingRecord(bookId: string, store: KeyValueStore = kvStore): ReadingRecord | undefined {
  const value = store.getJson(bookId);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const map = value as Record<string, unknown>;
  const record: ReadingRecord = {};
  const chapter = intOf(map.chapter);
  if (chapter !== undefined) record.chapter = chapter;
  const pageIndex = intOf(map.pageIndex);
  if (pageIndex !== undefined) record.pageIndex = pageIndex;
  if (typeof map.chapterId === 'string') record.chapterId = map.chapterId;
  const total = intOf(map.total);
  if (total !== undefined) record.total = total;
  if (typeof map.showSurfaceView === 'string') record.showSurfaceView = map.showSurfaceView;
  const index = intOf(map.index);
  if (index !== undefined) record.index = index;
  if ('id' in map && map.id !== null) record.id = map.id;
  return record;
}

/** Replaces the book's record; the object's own key order is the stored order. */
export function writeReadingRecord(
  bookId: string,
  record: ReadingRecord,
  store: KeyValueStore = kvStore,
): Promise<void> {
  store.setJson(bookId, record);
  return store.flush();
}

/** What knows the reader's position: the reader's view model. */
export interface ReadingPositionSource {
  readonly contentModel?: { readonly dataValue?: { readonly novelId?: string } };
  /** The record of the position now, or none while the catalogue or the current chapter is not loaded. */
  readingRecord(showSurfaceView: string | undefined): ReadingRecord | undefined;
}

/** Stores the reader's position as the book's reading record; nothing while the book is not loaded. */
export async function storeReadingPosition(
  source: ReadingPositionSource,
  showSurfaceView: string | undefined,
): Promise<void> {
  const novelId = source.contentModel?.dataValue?.novelId;
  const record = source.readingRecord(showSurfaceView);
  if (novelId === undefined || !record) return;
  await writeReadingRecord(novelId, record);
}

/** The novel reader's record: keys chapter, pageIndex, chapterId, total, showSurfaceView in that order. */
export function novelReadingRecord(
  chapter: number,
  pageIndex: number,
  chapterIds: readonly string[],
  showSurfaceView: string | undefined,
): ReadingRecord {
  return {
    chapter,
    pageIndex,
    chapterId: previousChapterId(chapter, chapterIds),
    total: chapterIds.length,
    showSurfaceView: showSurfaceView ?? '',
  };
}

/**
 * The id stored with a position: that of the entry before the current chapter
 * (the first entry for chapters 0 and 1), taken from the first entry with that id.
 */
function previousChapterId(chapter: number, chapterIds: readonly string[]): string {
  const previous = chapter === 1 || chapter - 1 < 0 ? 0 : chapter - 1;
  const id = chapterIds[Math.min(previous, chapterIds.length - 1)] as string;
  return chapterIds[Math.max(chapterIds.indexOf(id), 0)] as string;
}

function intOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}
