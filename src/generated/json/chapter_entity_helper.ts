/*
 * Converts one chapter with its text, and the envelope around it, between JSON and their classes.
 * The payload is a single record without paging, and the reader and writer of each level go by the
 * same table.
 */
import { ChapterData, ChapterEntity } from '../../model/book/chapter_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

/**
 * Only book_id differs from its property name; the first column must keep the JSON spelling.
 */
export const chapterDataFields: FieldTable<ChapterData> = [
  ['id', 'id', Kind.integer],
  ['book_id', 'bookId', Kind.integer],
  ['title', 'title', Kind.text],
  ['content', 'content', Kind.text],
  ['time', 'time', Kind.text],
];

export function chapterDataFromJson(data: ChapterData, json: JsonObject): ChapterData {
  return readFields(data, json, chapterDataFields);
}

export function chapterDataToJson(entity: ChapterData): JsonObject {
  return writeFields(entity, chapterDataFields);
}

export const chapterEntityFields: FieldTable<ChapterEntity> = envelopeFields(Kind.record(ChapterData));

export function chapterEntityFromJson(data: ChapterEntity, json: JsonObject): ChapterEntity {
  return readFields(data, json, chapterEntityFields);
}

export function chapterEntityToJson(entity: ChapterEntity): JsonObject {
  return writeFields(entity, chapterEntityFields);
}
