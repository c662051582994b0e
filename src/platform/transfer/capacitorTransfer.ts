import { FileTransfer } from '@capacitor/file-transfer';
import { TRANSFER_STALL_MS, type FileTransferPort } from './FileTransferPort';

/** The device: the native plugin streams the body into the file, so a large book never sits in memory. */
export function capacitorTransfer(): FileTransferPort {
  return {
    async download(url, headers, path) {
      try {
        await FileTransfer.downloadFile({
          url,
          path,
          headers,
          connectTimeout: TRANSFER_STALL_MS,
          readTimeout: TRANSFER_STALL_MS,
        });
        return 200;
      } catch (error) {
        // An answer with an error status is a result; only a missing answer is a failure.
        const failure = error as { httpStatus?: number; data?: { httpStatus?: number } } | undefined;
        const status = failure?.httpStatus ?? failure?.data?.httpStatus;
        if (status) return status;
        throw error;
      }
    },
  };
}
