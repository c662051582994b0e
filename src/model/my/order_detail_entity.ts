/*
 * Models the answer for one order, held as a single record.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';

export class OrderDetailData extends JsonConvert<OrderDetailData> {
  static readonly jsonName = 'OrderDetailData';
  id?: number;
  /**
   * A second id beside the order record's own; both are plain numbers.
   */
  goodsId?: number;
  title?: string;
  cover?: string;
  /**
   * Text, so convert it before multiplying or adding.
   */
  fee?: string;
  total?: number;
  status?: number;
  name?: string;
  mobile?: string;
  address?: string;
  payTime?: string;
}

export class OrderDetailEntity extends JsonConvert<OrderDetailEntity> {
  static readonly jsonName = 'OrderDetailEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: OrderDetailData;
}
