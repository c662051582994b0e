/*
 * Models a paged book list whose rows also name a subject: envelope, page, row, then the tag
 * objects of a row.
 */
import { JsonConvert } from '../generated/json/base/json_convert';

export class HomeDetailDataDataTag extends JsonConvert<HomeDetailDataDataTag> {
  static readonly jsonName = 'HomeDetailDataDataTag';
  title?: string;
}

export class HomeDetailDataData extends JsonConvert<HomeDetailDataData> {
  static readonly jsonName = 'HomeDetailDataData';
  /**
   * This id, id and bookId are all plain numbers, so the compiler does not notice when one is
   * passed for another.
   */
  subjectId?: number;
  id?: number;
  bookId?: number;
  cover?: string;
  title?: string;
  des?: string;
  /**
   * Objects, so the text of a tag is in its title.
   */
  tags?: HomeDetailDataDataTag[];
}

export class HomeDetailData extends JsonConvert<HomeDetailData> {
  static readonly jsonName = 'HomeDetailData';
  total?: number;
  perPage?: number;
  currentPage?: number;
  lastPage?: number;
  data?: HomeDetailDataData[];
}

export class HomeDetailEntity extends JsonConvert<HomeDetailEntity> {
  static readonly jsonName = 'HomeDetailEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: HomeDetailData;
}
