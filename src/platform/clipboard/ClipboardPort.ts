/** Plain text on the system clipboard. */
export interface ClipboardPort {
  writeText(text: string): Promise<void>;
  /** The clipboard's plain text, or null when it holds none. */
  readText(): Promise<string | null>;
}
