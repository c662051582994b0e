import { decodeJson } from '../generated/json/base/json_text';
import { isJsonObject } from '../generated/json/base/json_value';

/** One chapter file of a downloaded text book ("<chapter id>.txt": "content", "title", "id", "book_id"). */
export interface DownloadedChapter {
  id: number;
  bookId?: number;
  title: string;
  content: string;
  /** The file is cut or broken: `title` and `content` hold what could be read of it. */
  damaged: boolean;
}

const PLAIN_ID = /^\d+$/;

const intOf = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && PLAIN_ID.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined;
};
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The text of the string `key` holds in a JSON text that may stop anywhere: as far as it goes, without an escape
 * that the cut left unfinished.
 */
function salvageString(json: string, key: string): string {
  const start = new RegExp(`"${key}"\\s*:\\s*"`).exec(json);
  if (!start) return '';
  const body = /^(?:[^"\\]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*/.exec(json.slice(start.index + start[0].length));
  try {
    return JSON.parse(`"${body?.[0] ?? ''}"`) as string;
  } catch {
    return '';
  }
}

/**
 * Reads a chapter file; a file that is not a whole JSON object counts as damaged and gives what can be read of it.
 * The id comes from the file, else from its name; a file with neither gives nothing.
 */
export function readChapterFile(fileName: string, text: string): DownloadedChapter | undefined {
  const nameId = intOf(/^(\d+)\.txt$/.exec(fileName)?.[1]);
  let value: unknown;
  try {
    value = decodeJson(text);
  } catch {
    value = undefined;
  }
  if (isJsonObject(value)) {
    const id = intOf(value.id) ?? nameId;
    if (id === undefined) return undefined;
    return {
      id,
      bookId: intOf(value.book_id),
      title: textOf(value.title),
      content: textOf(value.content),
      damaged: false,
    };
  }
  if (nameId === undefined) return undefined;
  return { id: nameId, title: salvageString(text, 'title'), content: salvageString(text, 'content'), damaged: true };
}

/** Chapter files in reading order: the download writes one per catalogue entry, and chapter ids grow with it. */
export function sortDownloadedChapters(chapters: readonly DownloadedChapter[]): DownloadedChapter[] {
  return [...chapters].sort((a, b) => a.id - b.id);
}
