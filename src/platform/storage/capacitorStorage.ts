import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import { relativeTo, type StoragePort } from './StoragePort';

/** A folder made by another write meanwhile ends the loop at once; a real failure is thrown after a few. */
const MKDIR_ATTEMPTS = 3;

/** The plugin's "no such entry": code OS-PLUG-FILE-0008 on Android and iOS, "… does not exist." from its web store. */
function isMissing(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return code === 'OS-PLUG-FILE-0008' || (typeof message === 'string' && message.endsWith('does not exist.'));
}

/** @capacitor/filesystem in one directory; in a browser the plugin's own web store (IndexedDB) serves. */
export function capacitorStorage(directory: Directory): StoragePort {
  let base: string | undefined;
  const basePath = async () => (base ??= (await Filesystem.getUri({ path: '', directory })).uri.replace(/\/+$/, ''));
  const at = async (path: string) => ({ path: relativeTo(await basePath(), path), directory });
  const exists = async (path: string) => {
    try {
      await Filesystem.stat(await at(path));
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  };
  /**
   * Creates the folder and its parents. Several writes may create the same folder at once, and the plugin
   * reports the one that comes second as a failure: a folder that exists afterwards is what was asked for.
   */
  const mkdir = async (path: string) => {
    for (let attempt = 1; !(await exists(path)); attempt++) {
      try {
        await Filesystem.mkdir({ ...(await at(path)), recursive: true });
      } catch (error) {
        if (attempt >= MKDIR_ATTEMPTS) throw error;
      }
    }
  };
  const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
  /** The parent folder first, so that writes starting together never race to create it. */
  const write = async (path: string, data: string, encoding?: Encoding) => {
    const parent = parentOf(path);
    if (parent !== (await basePath())) await mkdir(parent);
    await Filesystem.writeFile({ ...(await at(path)), data, encoding, recursive: true });
  };
  const readBytes = async (path: string) => {
    const { data } = await Filesystem.readFile(await at(path));
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  };
  return {
    basePath,
    exists,
    async list(path) {
      return (await Filesystem.readdir(await at(path))).files.map((file) => file.name);
    },
    async readText(path) {
      const { data } = await Filesystem.readFile({ ...(await at(path)), encoding: Encoding.UTF8 });
      return typeof data === 'string' ? data : await data.text();
    },
    readBytes,
    async readHead(path, length) {
      return (await readBytes(path)).subarray(0, length);
    },
    writeText: (path, text) => write(path, text, Encoding.UTF8),
    writeBytes: (path, bytes) => write(path, bytesToBase64(bytes)),
    mkdir,
    async rename(from, to) {
      const [source, target] = [await at(from), await at(to)];
      await Filesystem.rename({ from: source.path, to: target.path, directory, toDirectory: directory });
    },
    async remove(path) {
      const target = await at(path);
      let type: string;
      try {
        type = (await Filesystem.stat(target)).type;
      } catch {
        return;
      }
      if (type === 'directory') await Filesystem.rmdir({ ...target, recursive: true });
      else await Filesystem.deleteFile(target);
    },
  };
}
