/*
 * Converts RegisterEntity to and from JSON with one envelope table whose inner value has kind any,
 * so its shape is not described by a record class here.
 */
import { RegisterEntity } from '../../model/login/register_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

export const registerEntityFields: FieldTable<RegisterEntity> = envelopeFields(Kind.any);

export function registerEntityFromJson(data: RegisterEntity, json: JsonObject): RegisterEntity {
  return readFields(data, json, registerEntityFields);
}

export function registerEntityToJson(entity: RegisterEntity): JsonObject {
  return writeFields(entity, registerEntityFields);
}
