import type { GoodsDataData, GoodsEntity } from '../../model/my/goods_entity';
import { getGoods } from '../../services/goods_api';
import { PagedListModel } from './PagedListModel';

/** The goods of the store page, ten a page. */
export class ShopViewModel extends PagedListModel<GoodsDataData, GoodsEntity> {
  readonly pageSize = 10;

  constructor(request = getGoods) {
    super(request);
  }

  get goodsEntity(): GoodsEntity | undefined {
    return this.answer;
  }
}
