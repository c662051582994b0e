/*
 * Keeps the store's entries in Capacitor Preferences, one preference for each key, under the same
 * name.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueBackend } from './KeyValueBackend';

export function capacitorBackend(): KeyValueBackend {
  return {
    async readAll() {
      const { keys } = await Preferences.keys();
      const all = new Map<string, string>();
      await Promise.all(
        keys.map(async (key) => {
          // The values are requested concurrently, so the map's order follows completion, not
          // `keys`.
          const { value } = await Preferences.get({ key });
          // Null means there is no value, so the key stays absent.
          if (value !== null) all.set(key, value);
        }),
      );
      return all;
    },
    async write(key, value) {
      await Preferences.set({ key, value });
    },
    async remove(key) {
      await Preferences.remove({ key });
    },
  };
}
