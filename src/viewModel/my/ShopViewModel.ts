/*
 * Gives the paged list base a loader that requests a page with the context passed at construction
 * and unwraps it through pagedRows, which throws on a refusal.
 */
import type { GoodsDataData } from '../../model/my/goods_entity';
import type { RequestPage } from '../../net/http_manager';
import { getGoods } from '../../services/goods_api';
import { PagedListViewModel } from '../../widgets/PagedListViewModel';
import { pagedRows } from '../pagedRows';

/** The goods of the store page, ten a page. */
export class ShopViewModel extends PagedListViewModel<GoodsDataData> {
  constructor(context: RequestPage, request = getGoods) {
    super(async (page) => pagedRows(await request(context, page)));
  }
}
