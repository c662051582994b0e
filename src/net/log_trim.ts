import { isJsonObject } from '../generated/json/base/json_value';

/** Entries of a list that the log shows; the others are counted. */
export const LOG_LIST_ENTRIES = 20;

/**
 * The part of an answer the log shows: every list cut to its first entries, with a line counting the rest in place
 * of them. A catalogue of ten thousand chapters would otherwise print for seconds and freeze the screen meanwhile.
 */
export function trimmedForLog(value: unknown): unknown {
  if (Array.isArray(value)) {
    const shown = value.slice(0, LOG_LIST_ENTRIES).map(trimmedForLog);
    const left = value.length - LOG_LIST_ENTRIES;
    return left > 0 ? [...shown, `… ${left} more`] : shown;
  }
  if (!isJsonObject(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, trimmedForLog(item)]));
}
