/*
 * Converts OrderEntity to and from JSON; the envelope carries a plain text value instead of a
 * record, so one table covers the whole response.
 */
import { OrderEntity } from '../../model/my/order_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

export const orderEntityFields: FieldTable<OrderEntity> = envelopeFields(Kind.text);

export function orderEntityFromJson(data: OrderEntity, json: JsonObject): OrderEntity {
  return readFields(data, json, orderEntityFields);
}

export function orderEntityToJson(entity: OrderEntity): JsonObject {
  return writeFields(entity, orderEntityFields);
}
