/*
 * Holds the contents in one Map that the methods share with the test through `files`.
 */
import type { FilesPort } from './FilesPort';

/** Files kept in memory, for tests. */
export function memoryFiles(): FilesPort & { files: Map<string, string> } {
  const files = new Map<string, string>();
  // `cache` and `a/b.png` give the key `cache/a/b.png`, which tests need when using `files`
  // directly.
  const key = (folder: string, path: string) => `${folder}/${path}`;
  return {
    files,
    async readBase64(folder, path) {
      return files.get(key(folder, path));
    },
    async writeBase64(folder, path, data) {
      files.set(key(folder, path), data);
    },
    async remove(folder, path) {
      files.delete(key(folder, path));
    },
  };
}
