/*
 * Converts a paged goods response between JSON and its model objects in three layers: the envelope
 * holds a page, and the page holds goods items. The item rows are spelled out here, while
 * pagedFields and envelopeFields supply the rows of the outer two layers.
 */
import { GoodsData, GoodsDataData, GoodsEntity } from '../../model/my/goods_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields, pagedFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

/**
 * These rows cover one item in the page. The price is text, so arithmetic on it needs a conversion
 * first, unlike the integer total.
 */
export const goodsDataDataFields: FieldTable<GoodsDataData> = [
  ['id', 'id', Kind.integer],
  ['title', 'title', Kind.text],
  ['price', 'price', Kind.text],
  ['total', 'total', Kind.integer],
  ['cover', 'cover', Kind.text],
];

export function goodsDataDataFromJson(data: GoodsDataData, json: JsonObject): GoodsDataData {
  return readFields(data, json, goodsDataDataFields);
}

export function goodsDataDataToJson(entity: GoodsDataData): JsonObject {
  return writeFields(entity, goodsDataDataFields);
}

/**
 * The helper takes the item class itself, so that import must stay a value import.
 */
export const goodsDataFields: FieldTable<GoodsData> = pagedFields(GoodsDataData);

export function goodsDataFromJson(data: GoodsData, json: JsonObject): GoodsData {
  return readFields(data, json, goodsDataFields);
}

export function goodsDataToJson(entity: GoodsData): JsonObject {
  return writeFields(entity, goodsDataFields);
}

export const goodsEntityFields: FieldTable<GoodsEntity> = envelopeFields(Kind.record(GoodsData));

export function goodsEntityFromJson(data: GoodsEntity, json: JsonObject): GoodsEntity {
  return readFields(data, json, goodsEntityFields);
}

export function goodsEntityToJson(entity: GoodsEntity): JsonObject {
  return writeFields(entity, goodsEntityFields);
}
