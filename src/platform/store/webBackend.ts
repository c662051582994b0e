/*
 * Keeps the store's entries in a web `Storage`, adding the prefix on writes and removals and
 * stripping it on reading.
 */
import type { KeyValueBackend } from './KeyValueBackend';

const PREFIX = 'qkwy:';

/** localStorage, namespaced so other libraries' keys never mix with ours. */
export function webBackend(given?: Storage): KeyValueBackend {
  // Looked up on each use, so creating the backend does not touch `window`.
  const store = () => given ?? window.localStorage;
  return {
    async readAll() {
      const all = new Map<string, string>();
      const storage = store();
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        // Foreign keys are skipped; `qkwy:k` comes back as `k`.
        if (key?.startsWith(PREFIX)) all.set(key.slice(PREFIX.length), storage.getItem(key) ?? '');
      }
      return all;
    },
    async write(key, value) {
      store().setItem(PREFIX + key, value);
    },
    async remove(key) {
      store().removeItem(PREFIX + key);
    },
  };
}
