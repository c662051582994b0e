/*
 * Maps the port's folder names to plugin directories and moves whole files as Base64. Reading and
 * removing ask `exists` first, so a missing file gives undefined or does nothing.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from '../../utils/base64';
import type { FilesFolder, FilesPort } from './FilesPort';

const DIRECTORIES: Record<FilesFolder, Directory> = { cache: Directory.Cache };

/**
 * Any failure of `stat` counts as absent, not only a missing entry.
 */
async function exists(directory: Directory, path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ directory, path });
    return true;
  } catch {
    return false;
  }
}

/** Capacitor's file system: native folders on a device, its IndexedDB store in the browser. */
export function capacitorFiles(): FilesPort {
  return {
    async readBase64(folder, path) {
      const directory = DIRECTORIES[folder];
      if (!(await exists(directory, path))) return undefined;
      const { data } = await Filesystem.readFile({ directory, path });
      // The plugin may hand over a Blob in the browser; its bytes are encoded so callers get
      // Base64 either way.
      return typeof data === 'string' ? data : bytesToBase64(new Uint8Array(await data.arrayBuffer()));
    },
    async writeBase64(folder, path, data) {
      // Without an encoding the plugin takes `data` as Base64; `recursive` creates missing parent
      // folders.
      await Filesystem.writeFile({ directory: DIRECTORIES[folder], path, data, recursive: true });
    },
    async remove(folder, path) {
      const directory = DIRECTORIES[folder];
      if (await exists(directory, path)) await Filesystem.deleteFile({ directory, path });
    },
  };
}
