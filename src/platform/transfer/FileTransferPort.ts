/** Downloads a file straight into storage. */
export interface FileTransferPort {
  /**
   * GETs `url` with `headers` and writes the body to the full storage path `path` when the status is 200.
   * Resolves with the HTTP status; rejects when no answer came.
   */
  download(url: string, headers: Record<string, string>, path: string): Promise<number>;
}
