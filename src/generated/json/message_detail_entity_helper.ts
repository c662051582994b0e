/*
 * Converts the response for a single message between JSON and its model objects. The envelope
 * wraps one record directly, without a page layer between them, which is the difference from the
 * message list helper.
 */
import { MessageDetailData, MessageDetailEntity } from '../../model/my/message_detail_entity';
import { Kind, readFields, writeFields, type FieldTable, envelopeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';

/**
 * The rows match those of the list item in message_entity_helper, though the tables are separate:
 * a key changed for one must be changed in the other by hand if both should follow.
 */
export const messageDetailDataFields: FieldTable<MessageDetailData> = [
  ['id', 'id', Kind.integer],
  ['msg_id', 'msgId', Kind.integer],
  ['uid', 'uid', Kind.integer],
  ['read', 'read', Kind.integer],
  ['create_time', 'createTime', Kind.text],
  ['title', 'title', Kind.text],
  ['content', 'content', Kind.text],
];

export function messageDetailDataFromJson(data: MessageDetailData, json: JsonObject): MessageDetailData {
  return readFields(data, json, messageDetailDataFields);
}

export function messageDetailDataToJson(entity: MessageDetailData): JsonObject {
  return writeFields(entity, messageDetailDataFields);
}

export const messageDetailEntityFields: FieldTable<MessageDetailEntity> = envelopeFields(
  Kind.record(MessageDetailData),
);

export function messageDetailEntityFromJson(data: MessageDetailEntity, json: JsonObject): MessageDetailEntity {
  return readFields(data, json, messageDetailEntityFields);
}

export function messageDetailEntityToJson(entity: MessageDetailEntity): JsonObject {
  return writeFields(entity, messageDetailEntityFields);
}
