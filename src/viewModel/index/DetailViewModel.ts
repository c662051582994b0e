/*
 * Feeds a paged list with the books of one subject. The constructor hands the base class a loader
 * that requests the wanted page through the injected api and turns the answer into rows, which
 * `books` exposes read-only.
 */
import type { HomeDetailDataData } from '../../model/home_detail_entity';
import type { RequestPage } from '../../net/http_manager';
import * as discoveryApi from '../../services/discovery_api';
import { PagedListViewModel } from '../../widgets/PagedListViewModel';
import { pagedRows } from '../pagedRows';

export type DetailApi = Pick<typeof discoveryApi, 'getSubjectBooks'>;

/** A subject's book list, one page per request. */
export class DetailViewModel extends PagedListViewModel<HomeDetailDataData> {
  constructor(
    readonly subjectId: string | undefined,
    context: RequestPage,
    api: DetailApi = discoveryApi,
  ) {
    super(async (page) => pagedRows(await api.getSubjectBooks(context, page, subjectId)));
  }

  get books(): readonly HomeDetailDataData[] {
    return this.rows;
  }
}
