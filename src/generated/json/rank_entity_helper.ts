/*
 * Converts a paged ranking response between JSON and its model objects: an envelope around a page,
 * and a page of book entries. Both directions of a layer use the same table, which keeps the key
 * names in one place.
 */
import { RankData, RankDataData, RankEntity } from '../../model/home/rank_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields, pagedFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

/**
 * The entry's id and book_id are separate values, the latter becoming bookId, so one must not
 * stand in for the other. The chapter is text, not a number.
 */
export const rankDataDataFields: FieldTable<RankDataData> = [
  ['id', 'id', Kind.integer],
  ['book_id', 'bookId', Kind.integer],
  ['cover', 'cover', Kind.text],
  ['chapter', 'chapter', Kind.text],
  ['title', 'title', Kind.text],
  ['des', 'des', Kind.text],
];

export function rankDataDataFromJson(data: RankDataData, json: JsonObject): RankDataData {
  return readFields(data, json, rankDataDataFields);
}

export function rankDataDataToJson(entity: RankDataData): JsonObject {
  return writeFields(entity, rankDataDataFields);
}

export const rankDataFields: FieldTable<RankData> = pagedFields(RankDataData);

export function rankDataFromJson(data: RankData, json: JsonObject): RankData {
  return readFields(data, json, rankDataFields);
}

export function rankDataToJson(entity: RankData): JsonObject {
  return writeFields(entity, rankDataFields);
}

export const rankEntityFields: FieldTable<RankEntity> = envelopeFields(Kind.record(RankData));

export function rankEntityFromJson(data: RankEntity, json: JsonObject): RankEntity {
  return readFields(data, json, rankEntityFields);
}

export function rankEntityToJson(entity: RankEntity): JsonObject {
  return writeFields(entity, rankEntityFields);
}
