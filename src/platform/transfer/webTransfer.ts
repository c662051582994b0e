/*
 * Fetches a URL under a watchdog timer, collects the body in memory, checks its length and then
 * writes it to storage in one call. Because the write comes last, a stalled or shortened body
 * leaves the storage untouched.
 */
import type { StoragePort } from '../storage/StoragePort';
import { TRANSFER_STALL_MS, type FileTransferPort } from './FileTransferPort';

/** The browser: the body is read as it comes, then written through the storage port. */
export function webTransfer(storage: () => StoragePort, stallMs = TRANSFER_STALL_MS): FileTransferPort {
  return {
    async download(url, headers, path) {
      const abort = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Restarts the countdown. Aborting the shared signal rejects whichever is waiting, the fetch
      // or a body read, with this error.
      const alive = () => {
        clearTimeout(timer);
        timer = setTimeout(() => abort.abort(new Error(`no bytes for ${stallMs} ms`)), stallMs);
      };
      // Armed before the request, so a server that never answers is covered too.
      alive();
      try {
        const response = await fetch(url, { headers, signal: abort.signal });
        // Any status but 200 is a result, not a failure: the unread body is cancelled and nothing
        // is written.
        if (response.status !== 200 || !response.body) {
          await response.body?.cancel();
          return response.status;
        }
        const chunks: Uint8Array[] = [];
        const reader = response.body.getReader();
        for (let read = await reader.read(); !read.done; read = await reader.read()) {
          alive();
          chunks.push(read.value);
        }
        const body = joined(chunks);
        // A compressed body's announced length is not the length read here.
        const announced = response.headers.get('content-encoding') ? null : response.headers.get('content-length');
        // With 25 bytes announced and 10 read this throws. Without the header there is nothing to
        // compare and the body is accepted.
        if (announced !== null && Number(announced) !== body.length) {
          throw new Error(`body cut short: ${body.length} of ${announced} bytes`);
        }
        await storage().writeBytes(path, body);
        return 200;
      } finally {
        // Runs on every way out, so no timer outlives the download.
        clearTimeout(timer);
      }
    },
  };
}

function joined(chunks: Uint8Array[]): Uint8Array {
  // Sized up front: chunks of 3 and 4 bytes give 7, copied to offsets 0 and 3. No chunks give an
  // empty array.
  const body = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return body;
}
