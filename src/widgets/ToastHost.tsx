/*
 * Draws the toasts of a shared store in three layers, one per placement. The host subscribes to
 * the store and hands the same list to each layer, which keeps the items of its own placement and
 * renders nothing when none are left.
 */
import { useSyncExternalStore } from 'react';
import { toastStore, type ToastItem } from '../utils/toastStore';
import './ToastHost.css';

function Toasts({ items, placement }: { items: readonly ToastItem[]; placement: ToastItem['placement'] }) {
  const shown = items.filter((t) => t.placement === placement);
  if (shown.length === 0) return null;
  return (
    <div className={`toast-layer toast-layer--${placement}`} aria-live="polite">
      {shown.map((t) => (
        <div key={t.id} className={`toast toast--${placement}${t.leaving ? ' toast--leaving' : ''}`} role="status">
          {t.text}
        </div>
      ))}
    </div>
  );
}

/** Root host of the in-app and (on the web) platform toasts; it lets every touch through. */
export function ToastHost() {
  // `snapshot` has to return the same reference until the store changes, or React would keep
  // re-rendering.
  const items = useSyncExternalStore(toastStore.subscribe, toastStore.snapshot);
  return (
    <>
      <Toasts items={items} placement="center" />
      <Toasts items={items} placement="bottom" />
      <Toasts items={items} placement="bottom-long" />
    </>
  );
}
