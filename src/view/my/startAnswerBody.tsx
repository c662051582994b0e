import type { ReactNode } from 'react';
import { ViewStateErrorWidget } from '../../provider/ViewStateWidgets';

export interface StartAnswerState<T> {
  answer: T | undefined;
  failed: boolean;
  reload: () => void;
}

/** A start answer's body: nothing while it loads, the error view with a retry when it could not be loaded. */
export function startAnswerBody<T>(state: StartAnswerState<T>, build: (answer: T) => ReactNode): ReactNode {
  if (state.answer !== undefined) return build(state.answer);
  return state.failed ? <ViewStateErrorWidget onPressed={state.reload} /> : null;
}
