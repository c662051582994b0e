/*
 * Converts an upload response between JSON and its model objects: a record with a single url,
 * wrapped by envelopeFields. Unlike the short web entity, the url sits inside the wrapped record
 * and not on the outer entity.
 */
import { UploadData, UploadEntity } from '../../model/my/upload_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

/**
 * The outer brackets form the table and the inner ones its single row; both are needed.
 */
export const uploadDataFields: FieldTable<UploadData> = [['url', 'url', Kind.text]];

export function uploadDataFromJson(data: UploadData, json: JsonObject): UploadData {
  return readFields(data, json, uploadDataFields);
}

export function uploadDataToJson(entity: UploadData): JsonObject {
  return writeFields(entity, uploadDataFields);
}

export const uploadEntityFields: FieldTable<UploadEntity> = envelopeFields(Kind.record(UploadData));

export function uploadEntityFromJson(data: UploadEntity, json: JsonObject): UploadEntity {
  return readFields(data, json, uploadEntityFields);
}

export function uploadEntityToJson(entity: UploadEntity): JsonObject {
  return writeFields(entity, uploadEntityFields);
}
