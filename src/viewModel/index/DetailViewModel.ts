import type { HomeDetailDataData, HomeDetailEntity } from '../../model/home_detail_entity';
import type { PageContext } from '../../net/http_manager';
import { ViewStateModel } from '../../provider/ViewStateModel';
import * as discoveryApi from '../../services/discovery_api';

export type DetailApi = Pick<typeof discoveryApi, 'getSubjectBooks'>;

/** The books of an accepted answer, or nothing when it was refused or has no list. */
function booksOf(answer: HomeDetailEntity): HomeDetailDataData[] | undefined {
  const list = answer.data?.data;
  return answer.code === 1 && Array.isArray(list) ? list : undefined;
}

/** A subject's book list, one page per request. */
export class DetailViewModel extends ViewStateModel {
  /** The last page asked for. */
  page = 1;
  books: HomeDetailDataData[] = [];
  /** Counts reloads, so that a page asked for before a reload is not appended after it. */
  private reloads = 0;

  constructor(
    readonly subjectId: string | undefined,
    private readonly api: DetailApi = discoveryApi,
  ) {
    super();
  }

  /** The first page again; a refused answer keeps the list as it was. */
  async init(context: PageContext): Promise<void> {
    const reload = ++this.reloads;
    this.page = 1;
    const books = booksOf(await this.api.getSubjectBooks(context, this.page, this.subjectId));
    if (reload !== this.reloads) return;
    if (books) this.books = books;
    this.notifyListeners();
  }

  /** Appends the next page; a page that did not come is put back, so the next pull asks for it again. */
  async loadMore(context: PageContext): Promise<void> {
    const reload = this.reloads;
    this.page += 1;
    let books: HomeDetailDataData[] | undefined;
    try {
      books = booksOf(await this.api.getSubjectBooks(context, this.page, this.subjectId));
    } finally {
      if (reload === this.reloads && !books) this.page -= 1;
    }
    if (reload !== this.reloads) return;
    if (books) this.books = [...this.books, ...books];
    this.notifyListeners();
  }
}
