/*
 * Converts the paged list of comments, each with a page of its own replies, between JSON and its
 * classes. Paging thus occurs twice: the envelope holds a page of comments, and a comment holds a
 * page of replies under its comments key. The tables are built from the reply upwards, and the
 * reader and writer of a level share one. The comment page reuses the reply table and
 * commentFields, so edits to them reach its answers too.
 */
import {
  CommentListData,
  CommentListDataData,
  CommentListDataDataComments,
  CommentListDataDataCommentsData,
  CommentListEntity,
} from '../../model/home/comment_list_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields, pagedFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

/**
 * These eight entries describe a reply and also open the table of a comment, so a key added here
 * is expected in both. The score is an integer here, while the book tables read theirs as a real.
 */
export const commentListDataDataCommentsDataFields: FieldTable<CommentListDataDataCommentsData> = [
  ['id', 'id', Kind.integer],
  ['book_id', 'bookId', Kind.integer],
  ['uid', 'uid', Kind.integer],
  ['score', 'score', Kind.integer],
  ['content', 'content', Kind.text],
  ['create_time', 'createTime', Kind.text],
  ['nickname', 'nickname', Kind.text],
  ['avatar', 'avatar', Kind.text],
];

export function commentListDataDataCommentsDataFromJson(
  data: CommentListDataDataCommentsData,
  json: JsonObject,
): CommentListDataDataCommentsData {
  return readFields(data, json, commentListDataDataCommentsDataFields);
}

export function commentListDataDataCommentsDataToJson(entity: CommentListDataDataCommentsData): JsonObject {
  return writeFields(entity, commentListDataDataCommentsDataFields);
}

/**
 * The inner paging level: the replies of one comment, not the comments of the list.
 */
export const commentListDataDataCommentsFields: FieldTable<CommentListDataDataComments> = pagedFields(
  CommentListDataDataCommentsData,
);

export function commentListDataDataCommentsFromJson(
  data: CommentListDataDataComments,
  json: JsonObject,
): CommentListDataDataComments {
  return readFields(data, json, commentListDataDataCommentsFields);
}

export function commentListDataDataCommentsToJson(entity: CommentListDataDataComments): JsonObject {
  return writeFields(entity, commentListDataDataCommentsFields);
}

/** A comment with the first page of its replies, read as records of `replies`; the comment page reads the same. */
export function commentFields(replies: typeof CommentListDataDataComments): FieldTable<CommentListDataData> {
  // A comment begins with the fields of a reply.
  return [
    ...commentListDataDataCommentsDataFields,
    ['time', 'time', Kind.text],
    ['like_count', 'likeCount', Kind.integer],
    ['is_like', 'isLike', Kind.integer],
    ['comments', 'comments', Kind.record(replies)],
  ];
}

/**
 * commentFields spreads the reply table at the moment of this call, while the module loads, so
 * that constant has to be defined above this line; moved below, it would throw on access. The
 * table gets twelve entries, the eight of a reply plus time, like_count, is_like and comments.
 */
export const commentListDataDataFields: FieldTable<CommentListDataData> = commentFields(CommentListDataDataComments);

export function commentListDataDataFromJson(data: CommentListDataData, json: JsonObject): CommentListDataData {
  return readFields(data, json, commentListDataDataFields);
}

export function commentListDataDataToJson(entity: CommentListDataData): JsonObject {
  return writeFields(entity, commentListDataDataFields);
}

/**
 * The outer paging level, over whole comments with their replies.
 */
export const commentListDataFields: FieldTable<CommentListData> = pagedFields(CommentListDataData);

export function commentListDataFromJson(data: CommentListData, json: JsonObject): CommentListData {
  return readFields(data, json, commentListDataFields);
}

export function commentListDataToJson(entity: CommentListData): JsonObject {
  return writeFields(entity, commentListDataFields);
}

export const commentListEntityFields: FieldTable<CommentListEntity> = envelopeFields(Kind.record(CommentListData));

export function commentListEntityFromJson(data: CommentListEntity, json: JsonObject): CommentListEntity {
  return readFields(data, json, commentListEntityFields);
}

export function commentListEntityToJson(entity: CommentListEntity): JsonObject {
  return writeFields(entity, commentListEntityFields);
}
