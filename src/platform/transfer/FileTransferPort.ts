/** A transfer that receives no bytes for this long fails, so a stalled server never holds a download. */
export const TRANSFER_STALL_MS = 15_000;

/** Downloads a file straight into storage. */
export interface FileTransferPort {
  /**
   * GETs `url` with `headers` and writes the body to the full storage path `path` when the status is 200.
   * Resolves with the HTTP status; rejects when no answer came, when the body stopped short of the length the
   * server announced, or after `TRANSFER_STALL_MS` without bytes.
   */
  download(url: string, headers: Record<string, string>, path: string): Promise<number>;
}
