import type { ReactNode } from 'react';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '../../../provider/ViewStateWidgets';
import type { PagedListViewModel } from '../../../viewModel/PagedListViewModel';
import { EmptyListLine } from '../../../widgets/EmptyListLine';
import { RefreshWidget } from '../../../widgets/RefreshWidget';
import './PagedRefreshBody.css';

/**
 * The body of a store page over one paged list: a spinner until the first page, the error view with a retry when
 * it fails, then the rows (or a line saying there are none), pulled down to reload and up for more.
 */
export function PagedRefreshBody<T>({
  model,
  emptyText,
  children,
}: {
  model: PagedListViewModel<T>;
  /** Shown in place of the rows when the list is empty. */
  emptyText: string;
  children: ReactNode;
}) {
  if (model.isBusy) return <ViewStateBusyWidget />;
  if (model.isError)
    return <ViewStateErrorWidget error={model.viewStateError} onPressed={() => void model.refresh()} />;
  // The indicators close at once; the rows change when the answer arrives.
  return (
    <div className="paged-refresh-body">
      <RefreshWidget onRefresh={async () => void model.refresh()} onLoad={async () => void model.loadMore()}>
        {model.rows.length === 0 ? (
          <EmptyListLine text={emptyText} />
        ) : (
          <div className="paged-refresh-body__rows">{children}</div>
        )}
      </RefreshWidget>
    </div>
  );
}
