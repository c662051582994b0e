import { useEffect, useRef, useState, type RefObject } from 'react';
import { NavigatorUtils } from '../router/NavigatorUtils';

const CONTROLS = 'button:not(:disabled), [href], input:not(:disabled), textarea:not(:disabled), select, [tabindex="0"]';

/**
 * Keyboard and switch access for a dialog: the focus moves to it when it opens (so a screen reader reads its name),
 * Tab stays among its controls, Escape runs `onEscape` (what the back key does: as a rule, close it), and the focus
 * goes back to where it came from when it closes. The dialog's element needs `tabIndex={-1}`.
 */
export function useDialogFocus(dialog: RefObject<HTMLElement | null>, onEscape: () => void): void {
  // Taken while the dialog is first built, before a field of it takes the focus on its own.
  const [opener] = useState(focusedBeforeOpening);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const box = dialog.current;
    if (!box) return;
    if (!box.contains(document.activeElement)) box.focus({ preventScroll: true });
    const keepInside = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        // Only the dialog on top closes, not one it was opened over.
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = [...box.querySelectorAll<HTMLElement>(CONTROLS)];
      const first = controls[0];
      const last = controls[controls.length - 1];
      const at = document.activeElement;
      if (!first || !last) event.preventDefault();
      else if (event.shiftKey && (at === first || at === box)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && at === last) {
        event.preventDefault();
        first.focus();
      }
    };
    box.addEventListener('keydown', keepInside);
    return () => {
      box.removeEventListener('keydown', keepInside);
      // Only when the dialog has gone (a development re-run of the effect keeps it).
      if (!box.isConnected && opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [dialog, opener]);
}

/** The focused element; a page pushed over it took the focus off it first, and kept it. */
function focusedBeforeOpening(): HTMLElement | undefined {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : NavigatorUtils.blurred();
}
