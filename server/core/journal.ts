export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Parsed JSON or form fields; file parts appear as { file: name, size }. */
  body: unknown;
  contentType: string;
  authorization: string | undefined;
  at: number;
}

const entries: JournalEntry[] = [];

export const journal = {
  add(entry: JournalEntry): void {
    entries.push(entry);
  },
  all(): readonly JournalEntry[] {
    return entries;
  },
  clear(): void {
    entries.length = 0;
  },
};
