/*
 * Models a paged list of sections, where a section has its own array of book items. One book is at
 * data.data[i].items[j], with optional steps to check on the way.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';
import type { JsonValue } from '../../generated/json/base/json_value';

export class HomeDataDataItem extends JsonConvert<HomeDataDataItem> {
  static readonly jsonName = 'HomeDataDataItem';
  bookId?: number;
  cover?: string;
  title?: string;
  /**
   * Raw JSON, so narrow it before testing; SearchResultDataData types the same field name as a
   * number.
   */
  isTop?: JsonValue;
}

export class HomeDataData extends JsonConvert<HomeDataData> {
  static readonly jsonName = 'HomeDataData';
  subjectId?: number;
  title?: string;
  cateId?: number;
  items?: HomeDataDataItem[];
}

export class HomeData extends JsonConvert<HomeData> {
  static readonly jsonName = 'HomeData';
  total?: number;
  perPage?: number;
  currentPage?: number;
  lastPage?: number;
  data?: HomeDataData[];
}

export class HomeEntity extends JsonConvert<HomeEntity> {
  static readonly jsonName = 'HomeEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: HomeData;
}
