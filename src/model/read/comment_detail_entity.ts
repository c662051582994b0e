import { JsonConvert } from '../../generated/json/base/json_convert';
import {
  CommentListDataData,
  CommentListDataDataComments,
  CommentListDataDataCommentsData,
} from '../home/comment_list_entity';

// The comment page's comment is the record of a comment in the book page's list; these classes only give it the
// names the registry knows it by.

export class CommentDetailDataCommentsData extends CommentListDataDataCommentsData {
  static override readonly jsonName = 'CommentDetailDataCommentsData';
}

export class CommentDetailDataComments extends CommentListDataDataComments {
  static override readonly jsonName = 'CommentDetailDataComments';
  declare data?: CommentDetailDataCommentsData[];
}

export class CommentDetailData extends CommentListDataData {
  static override readonly jsonName = 'CommentDetailData';
  declare comments?: CommentDetailDataComments;
}

export class CommentDetailEntity extends JsonConvert<CommentDetailEntity> {
  static readonly jsonName = 'CommentDetailEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: CommentDetailData;
}
