/*
 * Converts a help response between JSON and its model objects. Four text rows describe the inner
 * record, and the outer table wraps that record with envelopeFields; both directions of a layer
 * read the same table.
 */
import { HelpData, HelpEntity } from '../../model/my/help_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

/**
 * Keys and property names coincide in these rows, yet both are still given because the table
 * format has a slot for each.
 */
export const helpDataFields: FieldTable<HelpData> = [
  ['qq', 'qq', Kind.text],
  ['wechat', 'wechat', Kind.text],
  ['tel', 'tel', Kind.text],
  ['work', 'work', Kind.text],
];

export function helpDataFromJson(data: HelpData, json: JsonObject): HelpData {
  return readFields(data, json, helpDataFields);
}

export function helpDataToJson(entity: HelpData): JsonObject {
  return writeFields(entity, helpDataFields);
}

export const helpEntityFields: FieldTable<HelpEntity> = envelopeFields(Kind.record(HelpData));

export function helpEntityFromJson(data: HelpEntity, json: JsonObject): HelpEntity {
  return readFields(data, json, helpEntityFields);
}

export function helpEntityToJson(entity: HelpEntity): JsonObject {
  return writeFields(entity, helpEntityFields);
}
