import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../utils/ChangeNotifier';

/** Re-renders the caller whenever the model notifies. */
export function useNotifier(model: ChangeNotifier): void {
  useSyncExternalStore(model.subscribe, model.getVersion);
}
