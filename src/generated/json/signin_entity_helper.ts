/*
 * Converts a sign-in response between JSON and its model objects. The envelope holds one record,
 * and that record holds a list of daily entries with their own table. There is no paging layer;
 * the list is an ordinary row of the record.
 */
import { SigninData, SigninDataSignOrder, SigninEntity } from '../../model/my/signin_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

/**
 * The day and credit values are text, whereas candraw and drawed are integers rather than
 * booleans.
 */
export const signinDataSignOrderFields: FieldTable<SigninDataSignOrder> = [
  ['day', 'day', Kind.text],
  ['credit', 'credit', Kind.text],
  ['candraw', 'candraw', Kind.integer],
  ['drawed', 'drawed', Kind.integer],
];

export function signinDataSignOrderFromJson(data: SigninDataSignOrder, json: JsonObject): SigninDataSignOrder {
  return readFields(data, json, signinDataSignOrderFields);
}

export function signinDataSignOrderToJson(entity: SigninDataSignOrder): JsonObject {
  return writeFields(entity, signinDataSignOrderFields);
}

/**
 * Two list kinds appear here: sign_order becomes signOrder with entries of a known class, while
 * signed_date becomes signedDate with elements of no declared type, so their users must check
 * them.
 */
export const signinDataFields: FieldTable<SigninData> = [
  ['signed', 'signed', Kind.integer],
  ['orderday', 'orderday', Kind.integer],
  ['sum', 'sum', Kind.integer],
  ['sign_order', 'signOrder', Kind.list(SigninDataSignOrder)],
  ['sign_text', 'signText', Kind.text],
  ['signed_date', 'signedDate', Kind.anyList],
];

export function signinDataFromJson(data: SigninData, json: JsonObject): SigninData {
  return readFields(data, json, signinDataFields);
}

export function signinDataToJson(entity: SigninData): JsonObject {
  return writeFields(entity, signinDataFields);
}

export const signinEntityFields: FieldTable<SigninEntity> = envelopeFields(Kind.record(SigninData));

export function signinEntityFromJson(data: SigninEntity, json: JsonObject): SigninEntity {
  return readFields(data, json, signinEntityFields);
}

export function signinEntityToJson(entity: SigninEntity): JsonObject {
  return writeFields(entity, signinEntityFields);
}
