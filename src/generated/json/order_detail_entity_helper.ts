/*
 * Converts the response for a single order between JSON and its model objects. The order record is
 * listed row by row and then wrapped by envelopeFields, with no page layer.
 */
import { OrderDetailData, OrderDetailEntity } from '../../model/my/order_detail_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

/**
 * Compared with the rows of the order list, this table adds goods_id, the name, mobile and
 * address, and pay_time. The fee is text while total and status are integers, so fee needs
 * converting before any sum.
 */
export const orderDetailDataFields: FieldTable<OrderDetailData> = [
  ['id', 'id', Kind.integer],
  ['goods_id', 'goodsId', Kind.integer],
  ['title', 'title', Kind.text],
  ['cover', 'cover', Kind.text],
  ['fee', 'fee', Kind.text],
  ['total', 'total', Kind.integer],
  ['status', 'status', Kind.integer],
  ['name', 'name', Kind.text],
  ['mobile', 'mobile', Kind.text],
  ['address', 'address', Kind.text],
  ['pay_time', 'payTime', Kind.text],
];

export function orderDetailDataFromJson(data: OrderDetailData, json: JsonObject): OrderDetailData {
  return readFields(data, json, orderDetailDataFields);
}

export function orderDetailDataToJson(entity: OrderDetailData): JsonObject {
  return writeFields(entity, orderDetailDataFields);
}

export const orderDetailEntityFields: FieldTable<OrderDetailEntity> = envelopeFields(Kind.record(OrderDetailData));

export function orderDetailEntityFromJson(data: OrderDetailEntity, json: JsonObject): OrderDetailEntity {
  return readFields(data, json, orderDetailEntityFields);
}

export function orderDetailEntityToJson(entity: OrderDetailEntity): JsonObject {
  return writeFields(entity, orderDetailEntityFields);
}
