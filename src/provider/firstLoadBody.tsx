import type { ReactNode } from 'react';
import type { ViewStateError } from './ViewState';
import { ViewStateBusyWidget, ViewStateErrorWidget } from './ViewStateWidgets';

/** How a page's first load stands: why its latest try failed (while there is nothing to show), and a retry. */
export interface FirstLoad {
  failure: ViewStateError | undefined;
  retry: () => void;
}

/**
 * A page's body over its first load: the content once it arrived; the error view with 重试 and the reason while
 * the latest try failed; the busy view (under the loading overlay) meanwhile. A page is never blank.
 */
export function firstLoadBody<T>(content: T | undefined, load: FirstLoad, build: (content: T) => ReactNode): ReactNode {
  if (content !== undefined) return build(content);
  if (load.failure) return <ViewStateErrorWidget error={load.failure} onPressed={load.retry} />;
  return <ViewStateBusyWidget />;
}
