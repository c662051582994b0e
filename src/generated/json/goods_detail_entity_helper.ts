/*
 * Converts a goods detail response between JSON and its model objects in two layers. The inner
 * record has a table written out row by row, and envelopeFields wraps that record for the outer
 * entity. Reading and writing share the table of their layer, so a changed row affects both
 * directions.
 */
import { GoodsDetailData, GoodsDetailEntity } from '../../model/my/goods_detail_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

/**
 * A row holds the JSON key, the property name and the value kind: create_time pairs with
 * createTime as text. Here price is text while total is an integer.
 */
export const goodsDetailDataFields: FieldTable<GoodsDetailData> = [
  ['id', 'id', Kind.integer],
  ['uniacid', 'uniacid', Kind.integer],
  ['title', 'title', Kind.text],
  ['price', 'price', Kind.text],
  ['total', 'total', Kind.integer],
  ['detail', 'detail', Kind.text],
  ['cover', 'cover', Kind.text],
  ['banner', 'banner', Kind.textList],
  ['status', 'status', Kind.integer],
  ['sort', 'sort', Kind.integer],
  ['create_time', 'createTime', Kind.text],
  ['update_time', 'updateTime', Kind.text],
  ['delete_time', 'deleteTime', Kind.any],
];

export function goodsDetailDataFromJson(data: GoodsDetailData, json: JsonObject): GoodsDetailData {
  return readFields(data, json, goodsDetailDataFields);
}

export function goodsDetailDataToJson(entity: GoodsDetailData): JsonObject {
  return writeFields(entity, goodsDetailDataFields);
}

export const goodsDetailEntityFields: FieldTable<GoodsDetailEntity> = envelopeFields(Kind.record(GoodsDetailData));

export function goodsDetailEntityFromJson(data: GoodsDetailEntity, json: JsonObject): GoodsDetailEntity {
  return readFields(data, json, goodsDetailEntityFields);
}

export function goodsDetailEntityToJson(entity: GoodsDetailEntity): JsonObject {
  return writeFields(entity, goodsDetailEntityFields);
}
