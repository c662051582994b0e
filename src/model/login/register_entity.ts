/*
 * Holds the common envelope with data as raw JSON, which needs narrowing before anything is read
 * from it.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';
import type { JsonValue } from '../../generated/json/base/json_value';

export class RegisterEntity extends JsonConvert<RegisterEntity> {
  static readonly jsonName = 'RegisterEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: JsonValue;
}
