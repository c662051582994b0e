/*
 * Converts the details of one book, and the envelope around them, between JSON and their classes.
 * The payload is a single record, so no paging table stands between the two levels, and each table
 * serves reading and writing alike.
 */
import { BookDetailData, BookDetailEntity } from '../../model/home/book_detail_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

/**
 * Here tags is a list of plain texts, such as ["a","b"], while books_entity_helper expects records
 * with a title under the same key. The score is a real: decodeJson hands over 4.5 as a JsonReal
 * but a bare 4 as a plain number, so both forms can reach this entry.
 */
export const bookDetailDataFields: FieldTable<BookDetailData> = [
  ['id', 'id', Kind.integer],
  ['sid', 'sid', Kind.integer],
  ['title', 'title', Kind.text],
  ['catalog', 'catalog', Kind.text],
  ['author', 'author', Kind.text],
  ['cover', 'cover', Kind.text],
  ['des', 'des', Kind.text],
  ['is_collect', 'isCollect', Kind.integer],
  ['is_hot', 'isHot', Kind.integer],
  ['tags', 'tags', Kind.textList],
  ['score', 'score', Kind.real],
  ['rate', 'rate', Kind.integer],
  ['total', 'total', Kind.integer],
  ['reads', 'reads', Kind.integer],
  ['type', 'type', Kind.integer],
  ['source', 'source', Kind.text],
  ['time', 'time', Kind.any],
  ['url', 'url', Kind.text],
  ['is_adv', 'isAdv', Kind.any],
  ['file_name', 'fileName', Kind.text],
];

export function bookDetailDataFromJson(data: BookDetailData, json: JsonObject): BookDetailData {
  return readFields(data, json, bookDetailDataFields);
}

export function bookDetailDataToJson(entity: BookDetailData): JsonObject {
  return writeFields(entity, bookDetailDataFields);
}

export const bookDetailEntityFields: FieldTable<BookDetailEntity> = envelopeFields(Kind.record(BookDetailData));

export function bookDetailEntityFromJson(data: BookDetailEntity, json: JsonObject): BookDetailEntity {
  return readFields(data, json, bookDetailEntityFields);
}

export function bookDetailEntityToJson(entity: BookDetailEntity): JsonObject {
  return writeFields(entity, bookDetailEntityFields);
}
