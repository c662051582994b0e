/*
 * Models a paged catalogue answer: the envelope holds one page, and that page holds the array of
 * entries beside its paging numbers.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';

export class CatalogDataData extends JsonConvert<CatalogDataData> {
  static readonly jsonName = 'CatalogDataData';
  id?: number;
  bookId?: number;
  title?: string;
  sort?: number;
  page?: number;
}

export class CatalogData extends JsonConvert<CatalogData> {
  static readonly jsonName = 'CatalogData';
  total?: number;
  perPage?: number;
  currentPage?: number;
  lastPage?: number;
  data?: CatalogDataData[];
}

export class CatalogEntity extends JsonConvert<CatalogEntity> {
  static readonly jsonName = 'CatalogEntity';
  code?: number;
  msg?: string;
  time?: number;
  /**
   * A page object, not the entries: those are at data.data, and either level may be undefined.
   */
  data?: CatalogData;
}
