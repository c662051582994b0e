/*
 * Converts a QR code response between JSON and its model objects. The envelope holds a page of
 * people-like items, and the page carries one value of its own beside the usual paging rows.
 */
import { QrCodeData, QrCodeDataData, QrCodeEntity } from '../../model/my/qr_code_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields, pagedFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

export const qrCodeDataDataFields: FieldTable<QrCodeDataData> = [
  ['id', 'id', Kind.integer],
  ['nickname', 'nickname', Kind.text],
  ['avatar', 'avatar', Kind.any],
  ['mobile', 'mobile', Kind.text],
  ['text', 'text', Kind.text],
];

export function qrCodeDataDataFromJson(data: QrCodeDataData, json: JsonObject): QrCodeDataData {
  return readFields(data, json, qrCodeDataDataFields);
}

export function qrCodeDataDataToJson(entity: QrCodeDataData): JsonObject {
  return writeFields(entity, qrCodeDataDataFields);
}

/**
 * The spread copies the paging rows into a new array and appends qrcode, leaving the array that
 * pagedFields returned unchanged. The text therefore belongs to the page and appears once, not in
 * the items.
 */
export const qrCodeDataFields: FieldTable<QrCodeData> = [
  ...pagedFields(QrCodeDataData),
  ['qrcode', 'qrcode', Kind.text],
];

export function qrCodeDataFromJson(data: QrCodeData, json: JsonObject): QrCodeData {
  return readFields(data, json, qrCodeDataFields);
}

export function qrCodeDataToJson(entity: QrCodeData): JsonObject {
  return writeFields(entity, qrCodeDataFields);
}

export const qrCodeEntityFields: FieldTable<QrCodeEntity> = envelopeFields(Kind.record(QrCodeData));

export function qrCodeEntityFromJson(data: QrCodeEntity, json: JsonObject): QrCodeEntity {
  return readFields(data, json, qrCodeEntityFields);
}

export function qrCodeEntityToJson(entity: QrCodeEntity): JsonObject {
  return writeFields(entity, qrCodeEntityFields);
}
