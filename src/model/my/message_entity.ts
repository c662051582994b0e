/*
 * Models a paged list of messages: envelope, page, then rows.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';

/**
 * Has the same fields as MessageDetailData but is a separate class with its own registry name, so
 * a field added to one does not appear in the other.
 */
export class MessageDataData extends JsonConvert<MessageDataData> {
  static readonly jsonName = 'MessageDataData';
  id?: number;
  msgId?: number;
  uid?: number;
  read?: number;
  createTime?: string;
  title?: string;
  content?: string;
}

export class MessageData extends JsonConvert<MessageData> {
  static readonly jsonName = 'MessageData';
  total?: number;
  perPage?: number;
  currentPage?: number;
  lastPage?: number;
  data?: MessageDataData[];
}

export class MessageEntity extends JsonConvert<MessageEntity> {
  static readonly jsonName = 'MessageEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: MessageData;
}
