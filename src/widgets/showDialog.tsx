import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

export interface DialogHandle {
  close(): void;
}

/** Mounts a modal over the current page until its handle closes it; the dialog itself decides nothing. */
export function showDialog(dialog: ReactElement): DialogHandle {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(dialog);
  let open = true;
  return {
    close() {
      if (!open) return;
      open = false;
      root.unmount();
      host.remove();
    },
  };
}
