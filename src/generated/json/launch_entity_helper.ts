/*
 * Converts a launch response between JSON and its model objects: a small record of an image and a
 * time, wrapped by envelopeFields. The same table serves reading and writing in both layers.
 */
import { LaunchData, LaunchEntity } from '../../model/login/launch_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

/**
 * Both values are text, including start_time, which becomes startTime as a string and is not
 * parsed into a date or number by its declared kind.
 */
export const launchDataFields: FieldTable<LaunchData> = [
  ['start_img', 'startImg', Kind.text],
  ['start_time', 'startTime', Kind.text],
];

export function launchDataFromJson(data: LaunchData, json: JsonObject): LaunchData {
  return readFields(data, json, launchDataFields);
}

export function launchDataToJson(entity: LaunchData): JsonObject {
  return writeFields(entity, launchDataFields);
}

export const launchEntityFields: FieldTable<LaunchEntity> = envelopeFields(Kind.record(LaunchData));

export function launchEntityFromJson(data: LaunchEntity, json: JsonObject): LaunchEntity {
  return readFields(data, json, launchEntityFields);
}

export function launchEntityToJson(entity: LaunchEntity): JsonObject {
  return writeFields(entity, launchEntityFields);
}
