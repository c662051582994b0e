import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardPort } from './ClipboardPort';

/** @capacitor/clipboard: the system clipboard on a device, the browser's clipboard on the web. */
export function capacitorClipboard(): ClipboardPort {
  return {
    async writeText(text) {
      await Clipboard.write({ string: text });
    },
    async readText() {
      try {
        const { type, value } = await Clipboard.read();
        return type.startsWith('text/plain') && value !== '' ? value : null;
      } catch (error) {
        // A clipboard the app may not read holds no text for it.
        console.error('clipboard read', error);
        return null;
      }
    },
  };
}
