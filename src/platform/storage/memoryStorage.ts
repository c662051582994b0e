/*
 * Keeps a whole file tree in two flat collections, a map from full path to text and a set of
 * folder paths, so the hierarchy exists only as path prefixes. Operations on a path first pass it
 * to `relativeTo` against the base; reads then look it up, while writes register parent folders
 * before storing. Byte operations go through the text ones, with one character standing for one
 * byte. Rename and remove walk both collections by prefix to cover a whole subtree.
 */
import { relativeTo, type StoragePort } from './StoragePort';

/** For tests: storage in memory. Folders exist by mkdir or as parents of files; listings keep insertion order. */
export function memoryStorage(base = '/storage/app'): StoragePort & {
  files: Map<string, string>;
  failRemoves: boolean;
} {
  const files = new Map<string, string>();
  const folders = new Set<string>([base]);
  // The result is dropped, so a path is refused only when `relativeTo` throws.
  const check = (path: string) => void relativeTo(base, path);
  const addParents = (path: string) => {
    // Walks up one slash at a time and stops at the base. For base `/storage/app` (length 12) and
    // `/storage/app/a/b.txt`, the slash at 14 adds `/storage/app/a`; the next, at 12, ends the
    // loop.
    for (let at = path.lastIndexOf('/'); at > base.length; at = path.lastIndexOf('/', at - 1))
      folders.add(path.slice(0, at));
  };
  // The added slash keeps siblings apart: `/base/ab` is not within `/base/a`.
  const within = (folder: string, path: string) => path === folder || path.startsWith(`${folder}/`);
  const storage = {
    files,
    failRemoves: false,
    async basePath() {
      return base;
    },
    async exists(path: string) {
      check(path);
      return files.has(path) || folders.has(path);
    },
    async list(path: string) {
      check(path);
      if (!folders.has(path)) throw new Error(`no folder ${path}`);
      // Direct children only: the rest after `path/` may hold no further slash. Folders come
      // before files, and the set below merges a name present as both.
      const names = [...folders, ...files.keys()]
        .filter((p) => p.startsWith(`${path}/`) && !p.slice(path.length + 1).includes('/'))
        .map((p) => p.slice(path.length + 1));
      return [...new Set(names)];
    },
    async readText(path: string) {
      check(path);
      const text = files.get(path);
      if (text === undefined) throw new Error(`no file ${path}`);
      return text;
    },
    async readHead(path: string, length: number) {
      return new TextEncoder().encode(await storage.readText(path)).subarray(0, length);
    },
    async readBytes(path: string) {
      // Bytes are kept one character each.
      return Uint8Array.from(await storage.readText(path), (c) => c.charCodeAt(0));
    },
    // Each byte becomes the character with that code, which `readBytes` turns back: 37, 80 is
    // stored as `%P`.
    async writeBytes(path: string, bytes: Uint8Array) {
      await storage.writeText(path, String.fromCharCode(...bytes));
    },
    async writeText(path: string, text: string) {
      check(path);
      addParents(path);
      files.set(path, text);
    },
    async mkdir(path: string) {
      check(path);
      addParents(path);
      folders.add(path);
    },
    async rename(from: string, to: string) {
      check(from);
      check(to);
      if (!files.has(from) && !folders.has(from)) throw new Error(`no entry ${from}`);
      // Iterates over a copy, because the loop adds to the set it is renaming in. The entry itself
      // has an empty rest and becomes exactly `to`; `from/x` becomes `to/x`.
      for (const p of [...folders].filter((f) => within(from, f))) {
        folders.delete(p);
        folders.add(to + p.slice(from.length));
      }
      for (const [p, text] of [...files].filter(([f]) => within(from, f))) {
        files.delete(p);
        files.set(to + p.slice(from.length), text);
      }
    },
    async remove(path: string) {
      check(path);
      // Read from the returned object at call time, so a test can switch failures on midway. It
      // throws before anything is deleted.
      if (storage.failRemoves) throw new Error('remove failed');
      // An absent path matches nothing, so removing it succeeds silently.
      for (const p of [...folders]) if (within(path, p)) folders.delete(p);
      for (const p of [...files.keys()]) if (within(path, p)) files.delete(p);
    },
  };
  return storage;
}
