import type { PageContext } from '../../net/http_manager';
import { ViewStateModel } from '../../provider/ViewStateModel';

/** The server's paged answer, as far as a list reads it. */
export interface PagedAnswer<T> {
  code?: number;
  data?: { lastPage?: number; data?: T[] };
}

export type PageRequest<T, A extends PagedAnswer<T>> = (context: PageContext, page: number) => Promise<A>;

/**
 * A list loaded page by page. The rows, the page counter and the answer change together when an answer arrives; a
 * failed request changes nothing, and the answer of a request made before a reload is dropped.
 */
export class PagedListModel<T, A extends PagedAnswer<T> = PagedAnswer<T>> extends ViewStateModel {
  list: T[] = [];
  /** The last page appended. */
  page = 1;
  /** The last answer of `init`. */
  answer: A | undefined;
  private reloads = 0;
  private loadingMore = false;

  constructor(private readonly request: PageRequest<T, A>) {
    super();
  }

  /** The first page; a refused answer (code not 1) empties the list. */
  async init(context: PageContext): Promise<void> {
    const reload = ++this.reloads;
    const answer = await this.request(context, 1);
    if (reload !== this.reloads) return;
    this.answer = answer;
    this.page = 1;
    this.list = rowsOf(answer) ?? [];
    this.notifyListeners();
  }

  /** Whether the server has pages after the last one appended. */
  get hasMore(): boolean {
    const lastPage = this.answer?.data?.lastPage;
    return this.answer !== undefined && (lastPage === undefined || this.page < lastPage);
  }

  /** Appends the page after the last one appended; one request at a time, nothing past the last page. */
  async loadMore(context: PageContext): Promise<void> {
    if (!this.hasMore || this.loadingMore) return;
    const reload = this.reloads;
    const page = this.page + 1;
    this.loadingMore = true;
    try {
      const rows = rowsOf(await this.request(context, page));
      // An empty page moves nothing, so the next pull asks for it again.
      if (reload !== this.reloads || !rows || rows.length === 0) return;
      this.page = page;
      this.list = [...this.list, ...rows];
      this.notifyListeners();
    } finally {
      this.loadingMore = false;
    }
  }
}

function rowsOf<T>(answer: PagedAnswer<T>): T[] | undefined {
  const rows = answer.data?.data;
  return answer.code === 1 && Array.isArray(rows) ? rows : undefined;
}
