import type { JsonObject } from '../../generated/json/base/json_value';

/** A chapter file's id as a number, or undefined when it holds none. */
function chapterIdOf(chapter: JsonObject): number | undefined {
  const id = typeof chapter.id === 'string' ? Number(chapter.id.trim() || Number.NaN) : chapter.id;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
}

/**
 * The chapter files in reading order: the download writes one per catalogue entry, and chapter ids grow with the
 * catalogue. A file without a readable id goes last, the listing order kept among equals.
 */
export function sortDownloadedChapters(chapters: readonly JsonObject[]): JsonObject[] {
  const key = (chapter: JsonObject) => chapterIdOf(chapter) ?? Number.POSITIVE_INFINITY;
  return [...chapters].sort((a, b) => key(a) - key(b) || 0);
}
