/**
 * The app's storage folder for downloaded books: external storage on Android, documents elsewhere.
 * Paths are full paths below `basePath()`; a path outside it is refused.
 */
export interface StoragePort {
  /** The folder's path on this platform. */
  basePath(): Promise<string>;
  /** False when nothing is there; rejects when the storage cannot tell (unreadable, no permission). */
  exists(path: string): Promise<boolean>;
  /** Entry names of a folder, not recursive, in the platform's order. */
  list(path: string): Promise<string[]>;
  readText(path: string): Promise<string>;
  /** The first `length` bytes of a file. */
  readHead(path: string, length: number): Promise<Uint8Array>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Creates missing parent folders. */
  writeText(path: string, text: string): Promise<void>;
  /** Creates missing parent folders. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Creates the folder and any missing parents. */
  mkdir(path: string): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  /** Removes a file or a folder with everything in it; a missing path is fine. */
  remove(path: string): Promise<void>;
}

/** The part of a full path below the base; throws for anything outside it. */
export function relativeTo(base: string, path: string): string {
  if (path === base) return '';
  if (!path.startsWith(`${base}/`)) throw new Error(`outside the storage folder: ${path}`);
  const rest = path.slice(base.length + 1);
  if (rest.split('/').some((part) => part === '' || part === '.' || part === '..')) {
    throw new Error(`not a plain path: ${path}`);
  }
  return rest;
}
