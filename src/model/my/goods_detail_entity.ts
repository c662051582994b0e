/*
 * Models the answer for one article of goods, held as a single record.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';
import type { JsonValue } from '../../generated/json/base/json_value';

export class GoodsDetailData extends JsonConvert<GoodsDetailData> {
  static readonly jsonName = 'GoodsDetailData';
  id?: number;
  uniacid?: number;
  title?: string;
  /**
   * Text, so convert it before comparing: as strings, '9.90' sorts after '10.00'.
   */
  price?: string;
  total?: number;
  detail?: string;
  cover?: string;
  /**
   * An array of strings, whereas BannerData.banner is a single string.
   */
  banner?: string[];
  status?: number;
  sort?: number;
  createTime?: string;
  updateTime?: string;
  /**
   * Raw JSON, unlike the two text times above.
   */
  deleteTime?: JsonValue;
}

export class GoodsDetailEntity extends JsonConvert<GoodsDetailEntity> {
  static readonly jsonName = 'GoodsDetailEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: GoodsDetailData;
}
