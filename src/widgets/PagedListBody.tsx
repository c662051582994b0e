import type { ReactNode } from 'react';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '../provider/ViewStateWidgets';
import type { PagedListViewModel } from './PagedListViewModel';
import { RefreshWidget } from './RefreshWidget';
import './PagedListBody.css';

/**
 * The body of a page over one paged list: the busy view until the first page, the error view with a retry when it
 * fails, then the rows (or what the page shows for none), pulled down to reload and up for more.
 */
export function PagedListBody<T>({
  model,
  empty,
  busy = <ViewStateBusyWidget />,
  children,
}: {
  model: PagedListViewModel<T>;
  /** Shown in place of the rows when the list is empty. */
  empty: ReactNode;
  /** Shown while the first page is on its way. */
  busy?: ReactNode;
  children: ReactNode;
}) {
  if (model.isBusy) return busy;
  if (model.isError)
    return <ViewStateErrorWidget error={model.viewStateError} onPressed={() => void model.refresh()} />;
  // The indicators close at once; the rows change when the answer arrives.
  return (
    <div className="paged-list-body">
      <RefreshWidget onRefresh={async () => void model.refresh()} onLoad={async () => void model.loadMore()}>
        {model.rows.length === 0 ? empty : <div className="paged-list-body__rows">{children}</div>}
      </RefreshWidget>
    </div>
  );
}
