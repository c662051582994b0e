/*
 * Models a banner answer whose data is the array itself, with no page object in between.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';

export class BannerData extends JsonConvert<BannerData> {
  static readonly jsonName = 'BannerData';
  id?: number;
  title?: string;
  banner?: string;
  bookId?: number;
}

export class BannerEntity extends JsonConvert<BannerEntity> {
  static readonly jsonName = 'BannerEntity';
  code?: number;
  msg?: string;
  time?: number;
  /**
   * Undefined until filled, so check it before iterating.
   */
  data?: BannerData[];
}
