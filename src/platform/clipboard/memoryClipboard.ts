/*
 * Keeps one text in an object whose `text` field tests can set or inspect directly; null means
 * empty.
 */
import type { ClipboardPort } from './ClipboardPort';

/** For tests: a clipboard in memory. */
export function memoryClipboard(): ClipboardPort & { text: string | null } {
  const clipboard = {
    text: null as string | null,
    async writeText(text: string) {
      clipboard.text = text;
    },
    async readText() {
      return clipboard.text;
    },
  };
  return clipboard;
}
