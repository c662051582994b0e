import { ports } from '../platform/ports';

/** Puts the text on the clipboard as plain text; the copy is not waited for. */
export function copyText(text: string): void {
  ports()
    .clipboard.writeText(text)
    .catch((error: unknown) => console.error('copy', error));
}

/** The clipboard's plain text, or null when it holds none. */
export function getData(): Promise<string | null> {
  return ports().clipboard.readText();
}
