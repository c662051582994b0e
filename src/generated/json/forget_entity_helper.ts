/*
 * Converts ForgetEntity to and from JSON through one field table, which envelopeFields builds
 * around a value of kind any, so no record class describes what the envelope holds.
 */
import { ForgetEntity } from '../../model/login/forget_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

export const forgetEntityFields: FieldTable<ForgetEntity> = envelopeFields(Kind.any);

export function forgetEntityFromJson(data: ForgetEntity, json: JsonObject): ForgetEntity {
  return readFields(data, json, forgetEntityFields);
}

export function forgetEntityToJson(entity: ForgetEntity): JsonObject {
  return writeFields(entity, forgetEntityFields);
}
