/*
 * Models a paged list of books found: envelope, page, then rows.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';

export class SearchResultDataData extends JsonConvert<SearchResultDataData> {
  static readonly jsonName = 'SearchResultDataData';
  /**
   * The one id in this row; there is no separate bookId as in BooksDataData.
   */
  id?: number;
  title?: string;
  catalog?: string;
  author?: string;
  cover?: string;
  des?: string;
  /**
   * A number here, while HomeDataDataItem leaves the same field name as raw JSON.
   */
  isTop?: number;
}

export class SearchResultData extends JsonConvert<SearchResultData> {
  static readonly jsonName = 'SearchResultData';
  total?: number;
  perPage?: number;
  currentPage?: number;
  lastPage?: number;
  data?: SearchResultDataData[];
}

export class SearchResultEntity extends JsonConvert<SearchResultEntity> {
  static readonly jsonName = 'SearchResultEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: SearchResultData;
}
