/*
 * Models a paged book list in four layers: envelope, page, book row, and the tag objects nested in
 * a row.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';

export class BooksDataDataTag extends JsonConvert<BooksDataDataTag> {
  static readonly jsonName = 'BooksDataDataTag';
  title?: string;
}

export class BooksDataData extends JsonConvert<BooksDataData> {
  static readonly jsonName = 'BooksDataData';
  id?: number;
  bookId?: number;
  cover?: string;
  title?: string;
  des?: string;
  /**
   * Objects whose text is in title, whereas BookDetailData has its tags as plain strings; code for
   * one list does not fit the other.
   */
  tags?: BooksDataDataTag[];
}

export class BooksData extends JsonConvert<BooksData> {
  static readonly jsonName = 'BooksData';
  total?: number;
  perPage?: number;
  currentPage?: number;
  lastPage?: number;
  data?: BooksDataData[];
}

export class BooksEntity extends JsonConvert<BooksEntity> {
  static readonly jsonName = 'BooksEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: BooksData;
}
