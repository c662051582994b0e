/** App folders: `cache` may be emptied by the system at any time. */
export type FilesFolder = 'cache';

/** Whole-file reads and writes of binary content, given as Base64 text, inside one app folder. */
export interface FilesPort {
  /** The file's content, or nothing when it does not exist. */
  readBase64(folder: FilesFolder, path: string): Promise<string | undefined>;
  writeBase64(folder: FilesFolder, path: string, data: string): Promise<void>;
  /** Removing a missing file is no error. */
  remove(folder: FilesFolder, path: string): Promise<void>;
}
