import type { GoodsDataData } from '../../model/my/goods_entity';
import type { PageContext } from '../../net/http_manager';
import { getGoods } from '../../services/goods_api';
import { PagedListViewModel } from '../PagedListViewModel';
import { pagedRows } from './pagedRows';

/** The goods of the store page, ten a page. */
export class ShopViewModel extends PagedListViewModel<GoodsDataData> {
  constructor(context: PageContext, request = getGoods) {
    super(async (page) => pagedRows(await request(context, page)));
  }
}
