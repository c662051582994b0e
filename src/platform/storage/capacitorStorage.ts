import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from '../../utils/base64';
import { relativeTo, type StoragePort } from './StoragePort';

/** @capacitor/filesystem in one directory; in a browser the plugin's own web store (IndexedDB) serves. */
export function capacitorStorage(directory: Directory): StoragePort {
  let base: string | undefined;
  const basePath = async () => (base ??= (await Filesystem.getUri({ path: '', directory })).uri.replace(/\/+$/, ''));
  const at = async (path: string) => ({ path: relativeTo(await basePath(), path), directory });
  const exists = async (path: string) => {
    try {
      await Filesystem.stat(await at(path));
      return true;
    } catch {
      return false;
    }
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
    async writeText(path, text) {
      await Filesystem.writeFile({ ...(await at(path)), data: text, encoding: Encoding.UTF8, recursive: true });
    },
    async writeBytes(path, bytes) {
      await Filesystem.writeFile({ ...(await at(path)), data: bytesToBase64(bytes), recursive: true });
    },
    async mkdir(path) {
      if (!(await exists(path))) await Filesystem.mkdir({ ...(await at(path)), recursive: true });
    },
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
