/*
 * Converts a single book record and its envelope between JSON and their classes, one table per
 * level serving both directions.
 */
import { CollectData, CollectEntity } from '../../model/home/collect_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

/**
 * These ten entries also stand, with the same kinds, in bookDetailDataFields, but the tables are
 * separate, so a changed key has to be edited in both. As there, tags holds plain texts and score
 * is a real, for which formatReal prints a whole 5 as "5.0".
 */
export const collectDataFields: FieldTable<CollectData> = [
  ['id', 'id', Kind.integer],
  ['title', 'title', Kind.text],
  ['catalog', 'catalog', Kind.text],
  ['author', 'author', Kind.text],
  ['cover', 'cover', Kind.text],
  ['des', 'des', Kind.text],
  ['is_collect', 'isCollect', Kind.integer],
  ['tags', 'tags', Kind.textList],
  ['score', 'score', Kind.real],
  ['rate', 'rate', Kind.integer],
];

export function collectDataFromJson(data: CollectData, json: JsonObject): CollectData {
  return readFields(data, json, collectDataFields);
}

export function collectDataToJson(entity: CollectData): JsonObject {
  return writeFields(entity, collectDataFields);
}

export const collectEntityFields: FieldTable<CollectEntity> = envelopeFields(Kind.record(CollectData));

export function collectEntityFromJson(data: CollectEntity, json: JsonObject): CollectEntity {
  return readFields(data, json, collectEntityFields);
}

export function collectEntityToJson(entity: CollectEntity): JsonObject {
  return writeFields(entity, collectEntityFields);
}
