/*
 * Converts an envelope whose payload kind is left open (Kind.any); one field table drives both the
 * reading from a JsonObject and the writing back to one.
 */
import { BaseEntity } from '../../model/login/base_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

export const baseEntityFields: FieldTable<BaseEntity> = envelopeFields(Kind.any);

export function baseEntityFromJson(data: BaseEntity, json: JsonObject): BaseEntity {
  return readFields(data, json, baseEntityFields);
}

export function baseEntityToJson(entity: BaseEntity): JsonObject {
  return writeFields(entity, baseEntityFields);
}
