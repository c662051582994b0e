/*
 * Converts a member response between JSON and its model objects, with an inner record table and an
 * outer table made by envelopeFields. A property added to the member record needs a row here to
 * take part in either direction.
 */
import { MemberData, MemberEntity } from '../../model/my/member_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

/**
 * The credit is text but messages is an integer, so the two cannot be treated alike in
 * calculations. The avatar stays of kind any.
 */
export const memberDataFields: FieldTable<MemberData> = [
  ['id', 'id', Kind.integer],
  ['mobile', 'mobile', Kind.text],
  ['nickname', 'nickname', Kind.text],
  ['avatar', 'avatar', Kind.any],
  ['credit', 'credit', Kind.text],
  ['messages', 'messages', Kind.integer],
];

export function memberDataFromJson(data: MemberData, json: JsonObject): MemberData {
  return readFields(data, json, memberDataFields);
}

export function memberDataToJson(entity: MemberData): JsonObject {
  return writeFields(entity, memberDataFields);
}

export const memberEntityFields: FieldTable<MemberEntity> = envelopeFields(Kind.record(MemberData));

export function memberEntityFromJson(data: MemberEntity, json: JsonObject): MemberEntity {
  return readFields(data, json, memberEntityFields);
}

export function memberEntityToJson(entity: MemberEntity): JsonObject {
  return writeFields(entity, memberEntityFields);
}
