/*
 * Models a paged list of collected books: envelope, page, book row, and the tag objects of a row.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';

export class CollectionDataDataTag extends JsonConvert<CollectionDataDataTag> {
  static readonly jsonName = 'CollectionDataDataTag';
  title?: string;
}

export class CollectionDataData extends JsonConvert<CollectionDataData> {
  static readonly jsonName = 'CollectionDataData';
  /**
   * Distinct from bookId below; both are numbers, so a mix-up compiles.
   */
  id?: number;
  bookId?: number;
  createTime?: string;
  title?: string;
  cover?: string;
  author?: string;
  catalog?: string;
  des?: string;
  reads?: number;
  /**
   * Belongs to this row; the page object has a total of its own, so data.total and
   * data.data[i].total are different values.
   */
  total?: number;
  tags?: CollectionDataDataTag[];
}

export class CollectionData extends JsonConvert<CollectionData> {
  static readonly jsonName = 'CollectionData';
  total?: number;
  perPage?: number;
  currentPage?: number;
  lastPage?: number;
  data?: CollectionDataData[];
}

export class CollectionEntity extends JsonConvert<CollectionEntity> {
  static readonly jsonName = 'CollectionEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: CollectionData;
}
