import { ViewStateError } from '../provider/ViewState';
import { ViewStateModel } from '../provider/ViewStateModel';
import { PagedList, type PageLoader } from './PagedList';

/** A failed request was already reported to the user (toast, login page); the list only logs it. */
const logFailure = (error: unknown) => console.error('page not loaded', error);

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

  /** The first load, its retry and every pull-down. */
  async refresh(): Promise<void> {
    const first = !this.list.loaded;
    if (first) this.setBusy();
    let failure: unknown;
    try {
      await this.list.refresh();
    } catch (error) {
      logFailure(error);
      failure = error;
    }
    if (this.list.loaded) this.setIdle();
    else if (first)
      this.setError(new ViewStateError(undefined, failure instanceof Error ? failure.message : undefined));
  }

  /** A pull-up; dropped while another request of the list runs. */
  async loadMore(): Promise<void> {
    try {
      if (await this.list.loadMore()) this.notifyListeners();
    } catch (error) {
      logFailure(error);
    }
  }
}
