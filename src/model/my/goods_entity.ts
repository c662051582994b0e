/*
 * Models a paged list of goods, with rows shorter than the record in GoodsDetailData.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';

export class GoodsDataData extends JsonConvert<GoodsDataData> {
  static readonly jsonName = 'GoodsDataData';
  id?: number;
  title?: string;
  price?: string;
  /**
   * The row's own total, not the page's field of the same name.
   */
  total?: number;
  cover?: string;
}

export class GoodsData extends JsonConvert<GoodsData> {
  static readonly jsonName = 'GoodsData';
  total?: number;
  perPage?: number;
  currentPage?: number;
  lastPage?: number;
  /**
   * Prices in these rows are text and need converting before arithmetic.
   */
  data?: GoodsDataData[];
}

export class GoodsEntity extends JsonConvert<GoodsEntity> {
  static readonly jsonName = 'GoodsEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: GoodsData;
}
