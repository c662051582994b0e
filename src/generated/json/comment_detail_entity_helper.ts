/*
 * Converts one comment with a page of its replies, and the envelope around it, between JSON and
 * their classes. The field lists for comment and reply come from comment_list_entity_helper, while
 * the classes are those of the comment page. Both imports are used while this module loads, so
 * that helper must have been evaluated first.
 */
import {
  CommentDetailData,
  CommentDetailDataComments,
  CommentDetailDataCommentsData,
  CommentDetailEntity,
} from '../../model/read/comment_detail_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields, pagedFields } from './base/json_field';
import { commentFields, commentListDataDataCommentsDataFields } from './comment_list_entity_helper';
import type { JsonObject } from './base/json_value';

/**
 * The very same array as the reply table of the comment list, not a copy: an entry added there is
 * read and written here too, and this class then needs the property as well.
 */
export const commentDetailDataCommentsDataFields: FieldTable<CommentDetailDataCommentsData> =
  commentListDataDataCommentsDataFields;

export function commentDetailDataCommentsDataFromJson(
  data: CommentDetailDataCommentsData,
  json: JsonObject,
): CommentDetailDataCommentsData {
  return readFields(data, json, commentDetailDataCommentsDataFields);
}

export function commentDetailDataCommentsDataToJson(entity: CommentDetailDataCommentsData): JsonObject {
  return writeFields(entity, commentDetailDataCommentsDataFields);
}

export const commentDetailDataCommentsFields: FieldTable<CommentDetailDataComments> =
  pagedFields(CommentDetailDataCommentsData);

export function commentDetailDataCommentsFromJson(
  data: CommentDetailDataComments,
  json: JsonObject,
): CommentDetailDataComments {
  return readFields(data, json, commentDetailDataCommentsFields);
}

export function commentDetailDataCommentsToJson(entity: CommentDetailDataComments): JsonObject {
  return writeFields(entity, commentDetailDataCommentsFields);
}

/**
 * Passing the reply page class of this module makes the comments entry a record of that class. The
 * result is typed for CommentListDataData, so CommentDetailData has to stay type compatible with
 * it.
 */
export const commentDetailDataFields: FieldTable<CommentDetailData> = commentFields(CommentDetailDataComments);

export function commentDetailDataFromJson(data: CommentDetailData, json: JsonObject): CommentDetailData {
  return readFields(data, json, commentDetailDataFields);
}

export function commentDetailDataToJson(entity: CommentDetailData): JsonObject {
  return writeFields(entity, commentDetailDataFields);
}

/**
 * One comment is the payload, where the comment list has a page of them.
 */
export const commentDetailEntityFields: FieldTable<CommentDetailEntity> = envelopeFields(
  Kind.record(CommentDetailData),
);

export function commentDetailEntityFromJson(data: CommentDetailEntity, json: JsonObject): CommentDetailEntity {
  return readFields(data, json, commentDetailEntityFields);
}

export function commentDetailEntityToJson(entity: CommentDetailEntity): JsonObject {
  return writeFields(entity, commentDetailEntityFields);
}
