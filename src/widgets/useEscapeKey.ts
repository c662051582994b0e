import { useEffect, useRef, type RefObject } from 'react';

/**
 * While `active`, Escape runs `onEscape` wherever the focus is, even on nothing, as long as the page holding `within`
 * is the one on top. A dialog over it keeps its own Escape: it stops the key before it gets here.
 */
export function useEscapeKey(within: RefObject<HTMLElement | null>, active: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      const element = within.current;
      if (event.key !== 'Escape' || !element || element.closest('[inert]')) return;
      latest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [within, active]);
}
