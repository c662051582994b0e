import type { StoragePort } from '../storage/StoragePort';
import type { FileTransferPort } from './FileTransferPort';

/** The browser: the body is fetched whole, then written through the storage port. */
export function webTransfer(storage: () => StoragePort): FileTransferPort {
  return {
    async download(url, headers, path) {
      const response = await fetch(url, { headers });
      if (response.status === 200) await storage().writeBytes(path, new Uint8Array(await response.arrayBuffer()));
      return response.status;
    },
  };
}
