import type { ReactNode } from 'react';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '../../../provider/ViewStateWidgets';
import type { PagedListViewModel } from '../../../viewModel/PagedListViewModel';
import { RefreshWidget } from '../../../widgets/RefreshWidget';
import './PagedRefreshBody.css';

/**
 * The body of a store page over one paged list: a spinner until the first page, the error view with a retry when
 * it fails, then the rows, pulled down to reload and up for more.
 */
export function PagedRefreshBody<T>({ model, children }: { model: PagedListViewModel<T>; children: ReactNode }) {
  if (model.isBusy) return <ViewStateBusyWidget />;
  if (model.isError)
    return <ViewStateErrorWidget error={model.viewStateError} onPressed={() => void model.refresh()} />;
  // The indicators close at once; the rows change when the answer arrives.
  return (
    <div className="paged-refresh-body">
      <RefreshWidget onRefresh={async () => void model.refresh()} onLoad={async () => void model.loadMore()}>
        <div className="paged-refresh-body__rows">{children}</div>
      </RefreshWidget>
    </div>
  );
}
