/** Asks the server for one page (from 1); undefined when the answer was refused or carries no list. */
export type PageLoader<T> = (page: number) => Promise<T[] | undefined>;

/**
 * The rows of a paged list, the last page they reach and the one request that may change them. Rows and counter
 * change together, only when a page has arrived: a failed or refused page changes nothing, so the next pull asks
 * for it again. A refresh replaces the rows when its first page arrives and drops a load-more under way; a
 * load-more while another request runs is dropped, so no page is ever appended twice.
 */
export class PagedList<T> {
  private _rows: readonly T[] = [];
  private _page = 0;
  private _loaded = false;
  /** Ticket of the request in flight; a newer refresh takes a new one, and a late answer with an old one is dropped. */
  private running: number | undefined;
  private tickets = 0;

  constructor(private readonly load: PageLoader<T>) {}

  get rows(): readonly T[] {
    return this._rows;
  }

  /** The last page appended; 0 before the first page arrived. */
  get page(): number {
    return this._page;
  }

  /** Whether a first page has ever arrived (an empty one included). */
  get loaded(): boolean {
    return this._loaded;
  }

  get loading(): boolean {
    return this.running !== undefined;
  }

  /** Page 1 again; resolves with whether the rows were replaced. A failed request rejects and changes nothing. */
  refresh(): Promise<boolean> {
    return this.fetch(1);
  }

  /** The page after the last one appended (page 1 before any); resolves with whether rows were appended. */
  loadMore(): Promise<boolean> {
    if (this.running !== undefined) return Promise.resolve(false);
    return this.fetch(this._page + 1);
  }

  private async fetch(page: number): Promise<boolean> {
    const ticket = ++this.tickets;
    this.running = ticket;
    try {
      const rows = await this.load(page);
      if (ticket !== this.tickets || rows === undefined) return false;
      this._rows = page === 1 ? rows : [...this._rows, ...rows];
      this._page = page;
      this._loaded = true;
      return true;
    } finally {
      if (ticket === this.tickets) this.running = undefined;
    }
  }
}
