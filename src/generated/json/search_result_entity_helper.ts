/*
 * Converts a paged search result response between JSON and its model objects. The envelope table
 * points to the page class, and the page table is built from the result item class, so a reader
 * following the data goes from the last table in the code back to the first.
 */
import { SearchResultData, SearchResultDataData, SearchResultEntity } from '../../model/search/search_result_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields, pagedFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

/**
 * Only is_top changes its name, becoming isTop. It is an integer here, while the home item table
 * declares the same key as any, so the two properties should not be assumed to have the same type.
 */
export const searchResultDataDataFields: FieldTable<SearchResultDataData> = [
  ['id', 'id', Kind.integer],
  ['title', 'title', Kind.text],
  ['catalog', 'catalog', Kind.text],
  ['author', 'author', Kind.text],
  ['cover', 'cover', Kind.text],
  ['des', 'des', Kind.text],
  ['is_top', 'isTop', Kind.integer],
];

export function searchResultDataDataFromJson(data: SearchResultDataData, json: JsonObject): SearchResultDataData {
  return readFields(data, json, searchResultDataDataFields);
}

export function searchResultDataDataToJson(entity: SearchResultDataData): JsonObject {
  return writeFields(entity, searchResultDataDataFields);
}

export const searchResultDataFields: FieldTable<SearchResultData> = pagedFields(SearchResultDataData);

export function searchResultDataFromJson(data: SearchResultData, json: JsonObject): SearchResultData {
  return readFields(data, json, searchResultDataFields);
}

export function searchResultDataToJson(entity: SearchResultData): JsonObject {
  return writeFields(entity, searchResultDataFields);
}

export const searchResultEntityFields: FieldTable<SearchResultEntity> = envelopeFields(Kind.record(SearchResultData));

export function searchResultEntityFromJson(data: SearchResultEntity, json: JsonObject): SearchResultEntity {
  return readFields(data, json, searchResultEntityFields);
}

export function searchResultEntityToJson(entity: SearchResultEntity): JsonObject {
  return writeFields(entity, searchResultEntityFields);
}
