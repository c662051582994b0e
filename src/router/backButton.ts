import { useContext, useEffect, useRef } from 'react';
import { PageContext } from './PageContext';
import type { BackRule, PageStack } from './PageStack';

/** Below Ionic's overlays (100) and menus (99), so an open overlay takes the key first. */
export const PAGE_BACK_PRIORITY = 10;

interface IonBackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void };
}

/**
 * The back key, once overlays passed: it gives up a page still waiting for its code, else asks the top page's own
 * rules, then closes it, then leaves the app.
 */
export async function handleBack(stack: PageStack, exitApp: () => void): Promise<void> {
  if (stack.cancelPending()) return;
  if (!(await stack.backAllowed())) return;
  if (!stack.pop()) exitApp();
}

/**
 * Listens to Ionic's back-button event (fed by the hardware key on a device and by a `backbutton`
 * document event on the web). Returns the function that stops listening.
 */
export function listenBackButton(stack: PageStack, exitApp: () => void): () => void {
  const onBack = (event: Event) => {
    (event as IonBackButtonEvent).detail.register(PAGE_BACK_PRIORITY, () => handleBack(stack, exitApp));
  };
  document.addEventListener('ionBackButton', onBack);
  return () => document.removeEventListener('ionBackButton', onBack);
}

/**
 * The calling page's own answer to the back key: return false to keep the page open (it may do
 * something else instead). Only asked while the page is on top; the latest render's rule is used.
 */
export function useBackRule(rule: BackRule): void {
  const page = useContext(PageContext);
  const latest = useRef(rule);
  useEffect(() => {
    latest.current = rule;
  });
  useEffect(() => {
    if (!page) return;
    return page.stack.addBackRule(page.id, () => latest.current());
  }, [page]);
}
