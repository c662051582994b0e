/*
 * Converts a paged message list between JSON and its model objects. The outer entity wraps a page,
 * and the page is built by pagedFields from the message item class, whose rows are listed here. A
 * layer uses one table for reading and writing.
 */
import { MessageData, MessageDataData, MessageEntity } from '../../model/my/message_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields, pagedFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

/**
 * An item has two ids: id keeps its name, while msg_id becomes msgId. The read value is an integer
 * rather than a boolean, so comparing it strictly with true does not match.
 */
export const messageDataDataFields: FieldTable<MessageDataData> = [
  ['id', 'id', Kind.integer],
  ['msg_id', 'msgId', Kind.integer],
  ['uid', 'uid', Kind.integer],
  ['read', 'read', Kind.integer],
  ['create_time', 'createTime', Kind.text],
  ['title', 'title', Kind.text],
  ['content', 'content', Kind.text],
];

export function messageDataDataFromJson(data: MessageDataData, json: JsonObject): MessageDataData {
  return readFields(data, json, messageDataDataFields);
}

export function messageDataDataToJson(entity: MessageDataData): JsonObject {
  return writeFields(entity, messageDataDataFields);
}

export const messageDataFields: FieldTable<MessageData> = pagedFields(MessageDataData);

export function messageDataFromJson(data: MessageData, json: JsonObject): MessageData {
  return readFields(data, json, messageDataFields);
}

export function messageDataToJson(entity: MessageData): JsonObject {
  return writeFields(entity, messageDataFields);
}

export const messageEntityFields: FieldTable<MessageEntity> = envelopeFields(Kind.record(MessageData));

export function messageEntityFromJson(data: MessageEntity, json: JsonObject): MessageEntity {
  return readFields(data, json, messageEntityFields);
}

export function messageEntityToJson(entity: MessageEntity): JsonObject {
  return writeFields(entity, messageEntityFields);
}
