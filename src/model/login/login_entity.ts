/*
 * Models the login answer: one account record that also carries the token.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';
import type { JsonValue } from '../../generated/json/base/json_value';

export class LoginData extends JsonConvert<LoginData> {
  static readonly jsonName = 'LoginData';
  id?: number;
  uniacid?: number;
  agentId?: number;
  openid?: string;
  avatar?: JsonValue;
  nickname?: string;
  mobile?: string;
  password?: string;
  /**
   * Text, so convert it before adding: '9' + 1 gives '91'.
   */
  credit?: string;
  /**
   * Text, and distinct from the envelope's numeric code one level up.
   */
  code?: string;
  createTime?: string;
  updateTime?: string;
  token?: string;
}

export class LoginEntity extends JsonConvert<LoginEntity> {
  static readonly jsonName = 'LoginEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: LoginData;
}
