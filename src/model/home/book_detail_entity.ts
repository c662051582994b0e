/*
 * Models the answer for one book: the envelope's data is a single record with optional fields.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';
import type { JsonValue } from '../../generated/json/base/json_value';

export class BookDetailData extends JsonConvert<BookDetailData> {
  static readonly jsonName = 'BookDetailData';
  id?: number;
  sid?: number;
  title?: string;
  catalog?: string;
  author?: string;
  cover?: string;
  des?: string;
  /**
   * Typed as a number, so compare it with a number, not with true.
   */
  isCollect?: number;
  isHot?: number;
  tags?: string[];
  score?: number;
  rate?: number;
  total?: number;
  reads?: number;
  type?: number;
  source?: string;
  /**
   * Raw JSON with no fixed type, so narrow it before use; the envelope's time is a plain number.
   */
  time?: JsonValue;
  url?: string;
  /**
   * Raw JSON too, unlike the numeric isCollect and isHot.
   */
  isAdv?: JsonValue;
  fileName?: string;
}

export class BookDetailEntity extends JsonConvert<BookDetailEntity> {
  static readonly jsonName = 'BookDetailEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: BookDetailData;
}
