/*
 * Models a paged list of comments: envelope, page, then rows.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';

/**
 * Has the same fields as CommentDataData but shares no base with it, so a change to one does not
 * reach the other.
 */
export class BookCommentDataData extends JsonConvert<BookCommentDataData> {
  static readonly jsonName = 'BookCommentDataData';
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

export class BookCommentData extends JsonConvert<BookCommentData> {
  static readonly jsonName = 'BookCommentData';
  total?: number;
  perPage?: number;
  currentPage?: number;
  lastPage?: number;
  data?: BookCommentDataData[];
}

export class BookCommentEntity extends JsonConvert<BookCommentEntity> {
  static readonly jsonName = 'BookCommentEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: BookCommentData;
}
