/*
 * Converts a login response between JSON and its model objects. The account record has its own
 * table, and the outer entity wraps it with envelopeFields. LoginData is handed to Kind.record as
 * a class, so its import has to exist at run time.
 */
import { LoginData, LoginEntity } from '../../model/login/login_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

/**
 * The avatar is declared as any, while credit and the two times are text. The password and token
 * rows are ordinary text rows, so loginDataToJson passes them to writeFields like the others.
 */
export const loginDataFields: FieldTable<LoginData> = [
  ['id', 'id', Kind.integer],
  ['uniacid', 'uniacid', Kind.integer],
  ['agent_id', 'agentId', Kind.integer],
  ['openid', 'openid', Kind.text],
  ['avatar', 'avatar', Kind.any],
  ['nickname', 'nickname', Kind.text],
  ['mobile', 'mobile', Kind.text],
  ['password', 'password', Kind.text],
  ['credit', 'credit', Kind.text],
  ['code', 'code', Kind.text],
  ['create_time', 'createTime', Kind.text],
  ['update_time', 'updateTime', Kind.text],
  ['token', 'token', Kind.text],
];

export function loginDataFromJson(data: LoginData, json: JsonObject): LoginData {
  return readFields(data, json, loginDataFields);
}

export function loginDataToJson(entity: LoginData): JsonObject {
  return writeFields(entity, loginDataFields);
}

export const loginEntityFields: FieldTable<LoginEntity> = envelopeFields(Kind.record(LoginData));

export function loginEntityFromJson(data: LoginEntity, json: JsonObject): LoginEntity {
  return readFields(data, json, loginEntityFields);
}

export function loginEntityToJson(entity: LoginEntity): JsonObject {
  return writeFields(entity, loginEntityFields);
}
