import type { CatalogDataData, CatalogEntity } from '../../model/book/catalog_entity';
import type { PageContext } from '../../net/http_manager';
import { ViewStateModel } from '../../provider/ViewStateModel';
import * as bookApi from '../../services/book_api';
import { FilePath } from '../../utils/FilePath';

export type CatalogueApi = Pick<typeof bookApi, 'getCatalogPage'>;

/** The entries of an accepted answer, or nothing when it was refused or has no list. */
function entriesOf(answer: CatalogEntity): CatalogDataData[] | undefined {
  const list = answer.data?.data;
  return answer.code === 1 && Array.isArray(list) ? list : undefined;
}

/** A book's chapter list, 15 entries a request, and whether the whole book is on the device. */
export class CatalogueViewModel extends ViewStateModel {
  /** The last page asked for. */
  page = 1;
  entries: CatalogDataData[] = [];
  isDownloaded = false;
  /** Counts reloads, so that a page asked for before a reload is not appended after it. */
  private reloads = 0;

  constructor(
    readonly id: string | undefined,
    readonly bookId: string | undefined,
    private readonly api: CatalogueApi = bookApi,
    private readonly isDownLoad: (bookId: unknown) => Promise<boolean> = (bookId) => FilePath.isDownLoad(bookId),
  ) {
    super();
  }

  async init(context: PageContext): Promise<void> {
    try {
      this.isDownloaded = await this.isDownLoad(this.bookId);
    } catch (error) {
      // The marks stay grey.
      console.error('isDownLoad', error);
    }
    await this.onRefresh(context);
  }

  /** The first page again; a refused answer leaves the list empty. */
  async onRefresh(context: PageContext): Promise<void> {
    const reload = ++this.reloads;
    this.page = 1;
    this.entries = [];
    const entries = entriesOf(await this.api.getCatalogPage(context, this.id, this.page));
    if (reload !== this.reloads) return;
    this.entries = entries ?? [];
    this.notifyListeners();
  }

  /** Appends the next page; a page that did not come is put back, so the next pull asks for it again. */
  async loadMore(context: PageContext): Promise<void> {
    const reload = this.reloads;
    this.page += 1;
    let entries: CatalogDataData[] | undefined;
    try {
      entries = entriesOf(await this.api.getCatalogPage(context, this.id, this.page));
    } finally {
      if (reload === this.reloads && !entries) this.page -= 1;
    }
    if (reload !== this.reloads || !entries) return;
    this.entries = [...this.entries, ...entries];
    this.notifyListeners();
  }
}
