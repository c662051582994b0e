/*
 * Models the answer for one member, held as a single record.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';
import type { JsonValue } from '../../generated/json/base/json_value';

export class MemberData extends JsonConvert<MemberData> {
  static readonly jsonName = 'MemberData';
  id?: number;
  mobile?: string;
  nickname?: string;
  /**
   * Raw JSON, so narrow it before using it as an address.
   */
  avatar?: JsonValue;
  credit?: string;
  /**
   * A number, not a list of messages.
   */
  messages?: number;
}

export class MemberEntity extends JsonConvert<MemberEntity> {
  static readonly jsonName = 'MemberEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: MemberData;
}
