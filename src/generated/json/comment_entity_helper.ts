/*
 * Converts a page of comments between JSON and its classes. The envelope holds a page record, the
 * page is built over single comments, and each of these levels has one table that its reader and
 * its writer share.
 */
import { CommentData, CommentDataData, CommentEntity } from '../../model/home/comment_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields, pagedFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

/**
 * The seven entries equal those of bookCommentDataDataFields, but nothing ties the two tables
 * together, so a key that changes in both answers must be edited twice. self is read as an
 * integer, not as true or false.
 */
export const commentDataDataFields: FieldTable<CommentDataData> = [
  ['id', 'id', Kind.integer],
  ['uid', 'uid', Kind.integer],
  ['content', 'content', Kind.text],
  ['pid', 'pid', Kind.integer],
  ['nickname', 'nickname', Kind.text],
  ['avatar', 'avatar', Kind.text],
  ['self', 'self', Kind.integer],
];

export function commentDataDataFromJson(data: CommentDataData, json: JsonObject): CommentDataData {
  return readFields(data, json, commentDataDataFields);
}

export function commentDataDataToJson(entity: CommentDataData): JsonObject {
  return writeFields(entity, commentDataDataFields);
}

export const commentDataFields: FieldTable<CommentData> = pagedFields(CommentDataData);

export function commentDataFromJson(data: CommentData, json: JsonObject): CommentData {
  return readFields(data, json, commentDataFields);
}

export function commentDataToJson(entity: CommentData): JsonObject {
  return writeFields(entity, commentDataFields);
}

export const commentEntityFields: FieldTable<CommentEntity> = envelopeFields(Kind.record(CommentData));

export function commentEntityFromJson(data: CommentEntity, json: JsonObject): CommentEntity {
  return readFields(data, json, commentEntityFields);
}

export function commentEntityToJson(entity: CommentEntity): JsonObject {
  return writeFields(entity, commentEntityFields);
}
