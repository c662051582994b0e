import type { ImageCacheEntry, ImageCacheIndex } from './ImageCacheIndex';

/** The index in memory: for tests, and where no SQLite store can be opened. */
export function memoryImageIndex(): ImageCacheIndex {
  // A Map keeps insertion order; re-inserting moves an entry to the newest end.
  const entries = new Map<string, ImageCacheEntry>();
  return {
    async get(url) {
      return entries.get(url);
    },
    async put(entry, keep) {
      entries.delete(entry.url);
      entries.set(entry.url, entry);
      const dropped: string[] = [];
      for (const old of entries.values()) {
        if (entries.size <= keep) break;
        entries.delete(old.url);
        dropped.push(old.file);
      }
      return dropped;
    },
    async remove(url) {
      entries.delete(url);
    },
  };
}
