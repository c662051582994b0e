import type { KeyValueBackend } from './KeyValueBackend';

/** For tests: a backend whose contents can be inspected and pre-filled. */
export function memoryBackend(initial: Record<string, string> = {}): KeyValueBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async readAll() {
      return new Map(data);
    },
    async write(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}
