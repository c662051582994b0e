/*
 * Converts the list of categories and its envelope between JSON and their classes, with one table
 * per level for both directions.
 */
import { CateData, CateEntity } from '../../model/home/cate_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

export const cateDataFields: FieldTable<CateData> = [
  ['id', 'id', Kind.integer],
  ['title', 'title', Kind.text],
  ['type', 'type', Kind.integer],
  ['template', 'template', Kind.integer],
];

export function cateDataFromJson(data: CateData, json: JsonObject): CateData {
  return readFields(data, json, cateDataFields);
}

export function cateDataToJson(entity: CateData): JsonObject {
  return writeFields(entity, cateDataFields);
}

/**
 * The payload is the list itself, not a page or a record around it, so the categories sit directly
 * in the envelope. A switch to paged answers would need a table between the two levels.
 */
export const cateEntityFields: FieldTable<CateEntity> = envelopeFields(Kind.list(CateData));

export function cateEntityFromJson(data: CateEntity, json: JsonObject): CateEntity {
  return readFields(data, json, cateEntityFields);
}

export function cateEntityToJson(entity: CateEntity): JsonObject {
  return writeFields(entity, cateEntityFields);
}
