import { JsonConvert } from '../../generated/json/base/json_convert';

export class CommentDetailDataCommentsData extends JsonConvert<CommentDetailDataCommentsData> {
  static readonly jsonName = 'CommentDetailDataCommentsData';
  id?: number;
  bookId?: number;
  uid?: number;
  score?: number;
  content?: string;
  createTime?: string;
  nickname?: string;
  avatar?: string;
}

export class CommentDetailDataComments extends JsonConvert<CommentDetailDataComments> {
  static readonly jsonName = 'CommentDetailDataComments';
  total?: number;
  perPage?: number;
  currentPage?: number;
  lastPage?: number;
  data?: CommentDetailDataCommentsData[];
}

export class CommentDetailData extends JsonConvert<CommentDetailData> {
  static readonly jsonName = 'CommentDetailData';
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
  comments?: CommentDetailDataComments;
}

export class CommentDetailEntity extends JsonConvert<CommentDetailEntity> {
  static readonly jsonName = 'CommentDetailEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: CommentDetailData;
}
