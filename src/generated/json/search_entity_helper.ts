/*
 * Converts SearchEntity to and from JSON; the envelope holds a plain list of text, so neither an
 * item class nor a page layer is needed.
 */
import { SearchEntity } from '../../model/search/search_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

export const searchEntityFields: FieldTable<SearchEntity> = envelopeFields(Kind.textList);

export function searchEntityFromJson(data: SearchEntity, json: JsonObject): SearchEntity {
  return readFields(data, json, searchEntityFields);
}

export function searchEntityToJson(entity: SearchEntity): JsonObject {
  return writeFields(entity, searchEntityFields);
}
