/*
 * Converts a book's catalogue between JSON and its classes, from the envelope through the page
 * down to the single entry, with one shared table for both directions on each level.
 */
import { CatalogData, CatalogDataData, CatalogEntity } from '../../model/book/catalog_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields, pagedFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

/**
 * In text decoded by decodeJson, a title holding "3.5" sends the whole answer down the slower
 * road, yet id, sort and page still arrive as plain numbers, since only reals and whole numbers
 * beyond the safe range are wrapped there. The page entry is a field of the row itself, apart from
 * the paging level above it.
 */
export const catalogDataDataFields: FieldTable<CatalogDataData> = [
  ['id', 'id', Kind.integer],
  ['book_id', 'bookId', Kind.integer],
  ['title', 'title', Kind.text],
  ['sort', 'sort', Kind.integer],
  ['page', 'page', Kind.integer],
];

export function catalogDataDataFromJson(data: CatalogDataData, json: JsonObject): CatalogDataData {
  return readFields(data, json, catalogDataDataFields);
}

export function catalogDataDataToJson(entity: CatalogDataData): JsonObject {
  return writeFields(entity, catalogDataDataFields);
}

export const catalogDataFields: FieldTable<CatalogData> = pagedFields(CatalogDataData);

export function catalogDataFromJson(data: CatalogData, json: JsonObject): CatalogData {
  return readFields(data, json, catalogDataFields);
}

export function catalogDataToJson(entity: CatalogData): JsonObject {
  return writeFields(entity, catalogDataFields);
}

export const catalogEntityFields: FieldTable<CatalogEntity> = envelopeFields(Kind.record(CatalogData));

export function catalogEntityFromJson(data: CatalogEntity, json: JsonObject): CatalogEntity {
  return readFields(data, json, catalogEntityFields);
}

export function catalogEntityToJson(entity: CatalogEntity): JsonObject {
  return writeFields(entity, catalogEntityFields);
}
