import type { HomeDetailDataData, HomeDetailEntity } from '../../model/home_detail_entity';
import type { RequestPage } from '../../net/http_manager';
import * as discoveryApi from '../../services/discovery_api';
import { PagedListViewModel } from '../PagedListViewModel';

export type DetailApi = Pick<typeof discoveryApi, 'getSubjectBooks'>;

/** The books of an accepted answer, or nothing when it was refused or has no list. */
function booksOf(answer: HomeDetailEntity): HomeDetailDataData[] | undefined {
  const list = answer.data?.data;
  return answer.code === 1 && Array.isArray(list) ? list : undefined;
}

/** A subject's book list, one page per request. */
export class DetailViewModel extends PagedListViewModel<HomeDetailDataData> {
  constructor(
    readonly subjectId: string | undefined,
    context: RequestPage,
    api: DetailApi = discoveryApi,
  ) {
    super(async (page) => booksOf(await api.getSubjectBooks(context, page, subjectId)));
  }

  get books(): readonly HomeDetailDataData[] {
    return this.rows;
  }
}
