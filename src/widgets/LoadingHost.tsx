import { useSyncExternalStore } from 'react';
import { loadingStore } from '../net/loading_store';
import './screenLayer.css';
import './LoadingHost.css';

/** Root host of the loading overlay: a spinner, optionally with a status text, that blocks touches while shown. */
export function LoadingHost() {
  const { open, text } = useSyncExternalStore(loadingStore.subscribe, loadingStore.snapshot);
  if (!open) return null;
  return (
    <div
      className="screen-layer loading-layer"
      role="progressbar"
      aria-label={text || '加载中'}
      data-testid="loading-overlay"
    >
      <div className="loading-box">
        <ion-spinner name="crescent" />
        {text && <div className="loading-text">{text}</div>}
      </div>
    </div>
  );
}
