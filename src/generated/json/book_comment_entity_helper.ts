/*
 * Maps a page of book comments to and from JSON. The envelope table names BookCommentData as its
 * payload record, and the table of that class is paged over BookCommentDataData, so the three
 * tables mirror the nesting of the answer. Reader and writer of a level walk the same table.
 */
import { BookCommentData, BookCommentDataData, BookCommentEntity } from '../../model/read/book_comment_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields, pagedFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

/**
 * Key and property are spelled alike in these entries, but they stay two columns: when a property
 * is renamed, only the second column may change, or the JSON key changes with it.
 */
export const bookCommentDataDataFields: FieldTable<BookCommentDataData> = [
  ['id', 'id', Kind.integer],
  ['uid', 'uid', Kind.integer],
  ['content', 'content', Kind.text],
  ['pid', 'pid', Kind.integer],
  ['nickname', 'nickname', Kind.text],
  ['avatar', 'avatar', Kind.text],
  ['self', 'self', Kind.integer],
];

export function bookCommentDataDataFromJson(data: BookCommentDataData, json: JsonObject): BookCommentDataData {
  return readFields(data, json, bookCommentDataDataFields);
}

export function bookCommentDataDataToJson(entity: BookCommentDataData): JsonObject {
  return writeFields(entity, bookCommentDataDataFields);
}

/**
 * The helper gets the class of one comment, not the table above.
 */
export const bookCommentDataFields: FieldTable<BookCommentData> = pagedFields(BookCommentDataData);

export function bookCommentDataFromJson(data: BookCommentData, json: JsonObject): BookCommentData {
  return readFields(data, json, bookCommentDataFields);
}

export function bookCommentDataToJson(entity: BookCommentData): JsonObject {
  return writeFields(entity, bookCommentDataFields);
}

export const bookCommentEntityFields: FieldTable<BookCommentEntity> = envelopeFields(Kind.record(BookCommentData));

export function bookCommentEntityFromJson(data: BookCommentEntity, json: JsonObject): BookCommentEntity {
  return readFields(data, json, bookCommentEntityFields);
}

export function bookCommentEntityToJson(entity: BookCommentEntity): JsonObject {
  return writeFields(entity, bookCommentEntityFields);
}
