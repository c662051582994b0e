import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { relativeTo, type StoragePort } from './StoragePort';

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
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
    } catch {
      return false;
    }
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
    async readHead(path, length) {
      const { data } = await Filesystem.readFile(await at(path));
      const bytes = typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
      return bytes.subarray(0, length);
    },
    async writeText(path, text) {
      await Filesystem.writeFile({ ...(await at(path)), data: text, encoding: Encoding.UTF8, recursive: true });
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
