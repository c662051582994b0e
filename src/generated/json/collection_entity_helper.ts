/*
 * Converts the paged list of collected books between JSON and its classes. Four tables follow the
 * nesting from the envelope to the page, the book and its tags; a table names the class of the
 * level below it, and the reader and writer of a level share one table.
 */
import {
  CollectionData,
  CollectionDataData,
  CollectionDataDataTag,
  CollectionEntity,
} from '../../model/my/collection_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields, pagedFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

/**
 * The same single entry as booksDataDataTagFields, kept as a table of its own for its own class,
 * so an edit to one leaves the other as it is.
 */
export const collectionDataDataTagFields: FieldTable<CollectionDataDataTag> = [['title', 'title', Kind.text]];

export function collectionDataDataTagFromJson(data: CollectionDataDataTag, json: JsonObject): CollectionDataDataTag {
  return readFields(data, json, collectionDataDataTagFields);
}

export function collectionDataDataTagToJson(entity: CollectionDataDataTag): JsonObject {
  return writeFields(entity, collectionDataDataTagFields);
}

/**
 * The tags are records here, as in [{"title":"x"}], unlike the plain texts that collectDataFields
 * reads under the same key. Two keys change their spelling on the way: book_id becomes bookId and
 * create_time becomes createTime.
 */
export const collectionDataDataFields: FieldTable<CollectionDataData> = [
  ['id', 'id', Kind.integer],
  ['book_id', 'bookId', Kind.integer],
  ['create_time', 'createTime', Kind.text],
  ['title', 'title', Kind.text],
  ['cover', 'cover', Kind.text],
  ['author', 'author', Kind.text],
  ['catalog', 'catalog', Kind.text],
  ['des', 'des', Kind.text],
  ['reads', 'reads', Kind.integer],
  ['total', 'total', Kind.integer],
  ['tags', 'tags', Kind.list(CollectionDataDataTag)],
];

export function collectionDataDataFromJson(data: CollectionDataData, json: JsonObject): CollectionDataData {
  return readFields(data, json, collectionDataDataFields);
}

export function collectionDataDataToJson(entity: CollectionDataData): JsonObject {
  return writeFields(entity, collectionDataDataFields);
}

export const collectionDataFields: FieldTable<CollectionData> = pagedFields(CollectionDataData);

export function collectionDataFromJson(data: CollectionData, json: JsonObject): CollectionData {
  return readFields(data, json, collectionDataFields);
}

export function collectionDataToJson(entity: CollectionData): JsonObject {
  return writeFields(entity, collectionDataFields);
}

/**
 * A single page record is the payload; the books are reached only through it.
 */
export const collectionEntityFields: FieldTable<CollectionEntity> = envelopeFields(Kind.record(CollectionData));

export function collectionEntityFromJson(data: CollectionEntity, json: JsonObject): CollectionEntity {
  return readFields(data, json, collectionEntityFields);
}

export function collectionEntityToJson(entity: CollectionEntity): JsonObject {
  return writeFields(entity, collectionEntityFields);
}
