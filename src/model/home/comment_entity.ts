/*
 * Models a paged answer of comments: the envelope holds a page, and the page holds the comment
 * rows.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';

export class CommentDataData extends JsonConvert<CommentDataData> {
  static readonly jsonName = 'CommentDataData';
  id?: number;
  uid?: number;
  content?: string;
  pid?: number;
  nickname?: string;
  avatar?: string;
  /**
   * A number, so test it against a number, not a boolean.
   */
  self?: number;
}

export class CommentData extends JsonConvert<CommentData> {
  static readonly jsonName = 'CommentData';
  total?: number;
  perPage?: number;
  currentPage?: number;
  lastPage?: number;
  /**
   * Undefined means the page was not filled, which differs from an empty array.
   */
  data?: CommentDataData[];
}

export class CommentEntity extends JsonConvert<CommentEntity> {
  static readonly jsonName = 'CommentEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: CommentData;
}
