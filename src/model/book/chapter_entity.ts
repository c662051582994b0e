/*
 * Models the answer for a single chapter, so the envelope's data is one record, not a page.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';

export class ChapterData extends JsonConvert<ChapterData> {
  static readonly jsonName = 'ChapterData';
  id?: number;
  bookId?: number;
  title?: string;
  content?: string;
  /**
   * Text here, whereas the envelope's time is a number.
   */
  time?: string;
}

export class ChapterEntity extends JsonConvert<ChapterEntity> {
  static readonly jsonName = 'ChapterEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: ChapterData;
}
