/*
 * Models one message, held directly in the envelope's data.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';

export class MessageDetailData extends JsonConvert<MessageDetailData> {
  static readonly jsonName = 'MessageDetailData';
  id?: number;
  /**
   * Distinct from id, though both are numbers and a mix-up compiles.
   */
  msgId?: number;
  uid?: number;
  /**
   * A number, so do not compare it with true.
   */
  read?: number;
  createTime?: string;
  title?: string;
  content?: string;
}

export class MessageDetailEntity extends JsonConvert<MessageDetailEntity> {
  static readonly jsonName = 'MessageDetailEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: MessageDetailData;
}
