/*
 * Converts ShortWebEntity to and from JSON without the shared envelope: code and url are rows of
 * the entity itself, so url is read from the top level.
 */
import { ShortWebEntity } from '../../model/short_web_entity';
import { Kind, readFields, writeFields, type FieldTable } from './base/json_field';
import type { JsonObject } from './base/json_value';

export const shortWebEntityFields: FieldTable<ShortWebEntity> = [
  ['code', 'code', Kind.any],
  ['url', 'url', Kind.text],
];

export function shortWebEntityFromJson(data: ShortWebEntity, json: JsonObject): ShortWebEntity {
  return readFields(data, json, shortWebEntityFields);
}

export function shortWebEntityToJson(entity: ShortWebEntity): JsonObject {
  return writeFields(entity, shortWebEntityFields);
}
