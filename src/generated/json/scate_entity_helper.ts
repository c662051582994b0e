/*
 * Converts a paged category-like response between JSON and its model objects, with an envelope
 * around a page and a page of small items. The item rows are written out, and the two shared
 * helpers derive the outer tables from the classes.
 */
import { ScateData, ScateDataData, ScateEntity } from '../../model/home/scate_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields, pagedFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

/**
 * The type is carried as a plain integer and is not mapped to an enum here, so its meaning has to
 * be settled by the code that uses it.
 */
export const scateDataDataFields: FieldTable<ScateDataData> = [
  ['id', 'id', Kind.integer],
  ['title', 'title', Kind.text],
  ['type', 'type', Kind.integer],
];

export function scateDataDataFromJson(data: ScateDataData, json: JsonObject): ScateDataData {
  return readFields(data, json, scateDataDataFields);
}

export function scateDataDataToJson(entity: ScateDataData): JsonObject {
  return writeFields(entity, scateDataDataFields);
}

export const scateDataFields: FieldTable<ScateData> = pagedFields(ScateDataData);

export function scateDataFromJson(data: ScateData, json: JsonObject): ScateData {
  return readFields(data, json, scateDataFields);
}

export function scateDataToJson(entity: ScateData): JsonObject {
  return writeFields(entity, scateDataFields);
}

export const scateEntityFields: FieldTable<ScateEntity> = envelopeFields(Kind.record(ScateData));

export function scateEntityFromJson(data: ScateEntity, json: JsonObject): ScateEntity {
  return readFields(data, json, scateEntityFields);
}

export function scateEntityToJson(entity: ScateEntity): JsonObject {
  return writeFields(entity, scateEntityFields);
}
