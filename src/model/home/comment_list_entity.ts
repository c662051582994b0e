/*
 * Models comments that carry further comments: the envelope holds a page of comments, and a
 * comment holds in turn a page of its own with separate paging numbers. The three innermost
 * classes are also the bases of the CommentDetail records, so a field changed here changes there
 * too.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';

export class CommentListDataDataCommentsData extends JsonConvert<CommentListDataDataCommentsData> {
  /**
   * The wider string type lets CommentDetailDataCommentsData override this with its own name; an
   * inferred literal type would make that override a compile error.
   */
  static readonly jsonName: string = 'CommentListDataDataCommentsData';
  id?: number;
  bookId?: number;
  uid?: number;
  score?: number;
  content?: string;
  createTime?: string;
  nickname?: string;
  avatar?: string;
}

export class CommentListDataDataComments extends JsonConvert<CommentListDataDataComments> {
  static readonly jsonName: string = 'CommentListDataDataComments';
  total?: number;
  perPage?: number;
  currentPage?: number;
  lastPage?: number;
  data?: CommentListDataDataCommentsData[];
}

export class CommentListDataData extends JsonConvert<CommentListDataData> {
  static readonly jsonName: string = 'CommentListDataData';
  id?: number;
  bookId?: number;
  uid?: number;
  score?: number;
  content?: string;
  createTime?: string;
  nickname?: string;
  avatar?: string;
  time?: string;
  likeCount?: number;
  isLike?: number;
  /**
   * A page object, so the nested rows are at comments.data.
   */
  comments?: CommentListDataDataComments;
}

export class CommentListData extends JsonConvert<CommentListData> {
  static readonly jsonName = 'CommentListData';
  total?: number;
  perPage?: number;
  currentPage?: number;
  lastPage?: number;
  data?: CommentListDataData[];
}

export class CommentListEntity extends JsonConvert<CommentListEntity> {
  static readonly jsonName = 'CommentListEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: CommentListData;
}
