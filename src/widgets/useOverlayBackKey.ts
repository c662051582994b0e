import type { BackButtonEvent } from '@ionic/core';
import { useEffect, useRef } from 'react';

/** With Ionic's overlays, above the pages' own back rules. */
const BACK_KEY_PRIORITY = 100;

/** While an overlay is open the back key runs `onBack` (nothing by default) and never reaches the page beneath. */
export function useOverlayBackKey(onBack: () => void = () => undefined): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const take = (event: Event) =>
      (event as BackButtonEvent).detail.register(BACK_KEY_PRIORITY, () => latest.current());
    document.addEventListener('ionBackButton', take);
    return () => document.removeEventListener('ionBackButton', take);
  }, []);
}
