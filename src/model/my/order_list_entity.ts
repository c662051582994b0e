/*
 * Models a paged list of orders, with rows shorter than the record in OrderDetailData.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';

export class OrderListDataData extends JsonConvert<OrderListDataData> {
  static readonly jsonName = 'OrderListDataData';
  id?: number;
  title?: string;
  cover?: string;
  /**
   * The row's own total; the page object has another under the same name.
   */
  total?: number;
  /**
   * Text, so '12.00' + '3.00' joins the two instead of adding them.
   */
  fee?: string;
  status?: number;
}

export class OrderListData extends JsonConvert<OrderListData> {
  static readonly jsonName = 'OrderListData';
  total?: number;
  perPage?: number;
  currentPage?: number;
  lastPage?: number;
  data?: OrderListDataData[];
}

export class OrderListEntity extends JsonConvert<OrderListEntity> {
  static readonly jsonName = 'OrderListEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: OrderListData;
}
