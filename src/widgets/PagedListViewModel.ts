import { reportLaterFailure } from '../base/reportLaterFailure';
import { ViewStateModel } from '../provider/ViewStateModel';
import { viewStateErrorOf } from '../provider/viewStateErrorOf';
import { PagedList, type PageLoader } from './PagedList';

/**
 * A page over one paged list: busy until the first page arrives, the error view with a retry when that fails or
 * is refused, the rows afterwards (an empty first page is an empty list that can still be pulled down).
 */
export class PagedListViewModel<T> extends ViewStateModel {
  private readonly list: PagedList<T>;

  constructor(load: PageLoader<T>) {
    super();
    this.list = new PagedList(load);
  }

  get rows(): readonly T[] {
    return this.list.rows;
  }

  /** The last page appended. */
  get page(): number {
    return this.list.page;
  }

  /** The first load, its retry and every pull-down; a failed pull-down keeps the rows and says why. */
  async refresh(): Promise<void> {
    const first = !this.list.loaded;
    if (first) this.setBusy();
    try {
      // Not replaced: a newer refresh took its place and sets the state.
      if (!(await this.list.refresh())) return;
    } catch (error) {
      if (first) {
        console.error('page not loaded', error);
        this.setError(viewStateErrorOf(error));
        return;
      }
      reportLaterFailure(error);
    }
    this.setIdle();
  }

  /** A pull-up; dropped while another request of the list runs. A failure keeps the rows and says why. */
  async loadMore(): Promise<void> {
    try {
      if (await this.list.loadMore()) this.notifyListeners();
    } catch (error) {
      reportLaterFailure(error);
    }
  }
}
