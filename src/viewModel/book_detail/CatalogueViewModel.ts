import type { CatalogDataData } from '../../model/book/catalog_entity';
import type { RequestPage } from '../../net/http_manager';
import * as bookApi from '../../services/book_api';
import { FilePath } from '../../utils/FilePath';
import { PagedListViewModel } from '../../widgets/PagedListViewModel';
import { pagedRows } from '../pagedRows';

export type CatalogueApi = Pick<typeof bookApi, 'getCatalogPage'>;

/**
 * A book's chapter list, 15 entries a request, and whether the whole book is on the device. The entries always
 * run from the book's first chapter without a gap, so an entry's position is its chapter index in the book.
 */
export class CatalogueViewModel extends PagedListViewModel<CatalogDataData> {
  isDownloaded = false;

  constructor(
    readonly id: string | undefined,
    readonly bookId: string | undefined,
    context: RequestPage,
    api: CatalogueApi = bookApi,
    private readonly isDownLoad: (bookId: unknown) => Promise<boolean> = (bookId) => FilePath.isDownLoad(bookId),
  ) {
    super(async (page) => pagedRows(await api.getCatalogPage(context, id, page)));
  }

  get entries(): readonly CatalogDataData[] {
    return this.rows;
  }

  async init(): Promise<void> {
    try {
      this.isDownloaded = await this.isDownLoad(this.bookId);
    } catch (error) {
      // The marks stay grey.
      console.error('isDownLoad', error);
    }
    await this.refresh();
  }
}
