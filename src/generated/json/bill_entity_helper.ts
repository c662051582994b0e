/*
 * Converts bill answers between JsonObject and their classes on three levels: the envelope holds a
 * page, and the page is built over single bill rows. Each level has one field table that its
 * reader and its writer share, so an edit to a table acts in both directions.
 */
import { BillData, BillDataData, BillEntity } from '../../model/my/bill_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields, pagedFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

/**
 * An entry gives the JSON key, the property name and the kind, so create_time is read into
 * createTime and written back as create_time.
 */
export const billDataDataFields: FieldTable<BillDataData> = [
  ['id', 'id', Kind.integer],
  ['num', 'num', Kind.text],
  ['remark', 'remark', Kind.text],
  ['create_time', 'createTime', Kind.text],
];

export function billDataDataFromJson(data: BillDataData, json: JsonObject): BillDataData {
  return readFields(data, json, billDataDataFields);
}

export function billDataDataToJson(entity: BillDataData): JsonObject {
  return writeFields(entity, billDataDataFields);
}

export const billDataFields: FieldTable<BillData> = pagedFields(BillDataData);

export function billDataFromJson(data: BillData, json: JsonObject): BillData {
  return readFields(data, json, billDataFields);
}

export function billDataToJson(entity: BillData): JsonObject {
  return writeFields(entity, billDataFields);
}

export const billEntityFields: FieldTable<BillEntity> = envelopeFields(Kind.record(BillData));

export function billEntityFromJson(data: BillEntity, json: JsonObject): BillEntity {
  return readFields(data, json, billEntityFields);
}

export function billEntityToJson(entity: BillEntity): JsonObject {
  return writeFields(entity, billEntityFields);
}
