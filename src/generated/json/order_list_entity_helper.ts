/*
 * Converts a paged order list between JSON and its model objects through three layers: envelope,
 * page and order item. The outer table names the page class and the page table names the item
 * class, so the item rows below are the place to change what an order carries in the list.
 */
import { OrderListData, OrderListDataData, OrderListEntity } from '../../model/my/order_list_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields, pagedFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

/**
 * The key and the property name are equal in all of these rows. The fee is text, while total and
 * status are integers.
 */
export const orderListDataDataFields: FieldTable<OrderListDataData> = [
  ['id', 'id', Kind.integer],
  ['title', 'title', Kind.text],
  ['cover', 'cover', Kind.text],
  ['total', 'total', Kind.integer],
  ['fee', 'fee', Kind.text],
  ['status', 'status', Kind.integer],
];

export function orderListDataDataFromJson(data: OrderListDataData, json: JsonObject): OrderListDataData {
  return readFields(data, json, orderListDataDataFields);
}

export function orderListDataDataToJson(entity: OrderListDataData): JsonObject {
  return writeFields(entity, orderListDataDataFields);
}

/**
 * No extra rows are added, so the page consists of exactly what pagedFields returns for this item
 * class.
 */
export const orderListDataFields: FieldTable<OrderListData> = pagedFields(OrderListDataData);

export function orderListDataFromJson(data: OrderListData, json: JsonObject): OrderListData {
  return readFields(data, json, orderListDataFields);
}

export function orderListDataToJson(entity: OrderListData): JsonObject {
  return writeFields(entity, orderListDataFields);
}

export const orderListEntityFields: FieldTable<OrderListEntity> = envelopeFields(Kind.record(OrderListData));

export function orderListEntityFromJson(data: OrderListEntity, json: JsonObject): OrderListEntity {
  return readFields(data, json, orderListEntityFields);
}

export function orderListEntityToJson(entity: OrderListEntity): JsonObject {
  return writeFields(entity, orderListEntityFields);
}
