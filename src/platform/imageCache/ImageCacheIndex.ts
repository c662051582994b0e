/** Which picture address is stored in which cache file, of which type, and until when. */
export interface ImageCacheEntry {
  url: string;
  file: string;
  mime: string;
  /** Milliseconds since the epoch after which the picture is fetched again. */
  validUntil: number;
}

export interface ImageCacheIndex {
  get(url: string): Promise<ImageCacheEntry | undefined>;
  /** Stores the entry and answers the files of entries dropped to keep at most `keep` of them, oldest first. */
  put(entry: ImageCacheEntry, keep: number): Promise<string[]>;
  remove(url: string): Promise<void>;
}
