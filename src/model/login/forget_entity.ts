/*
 * Holds the same fields as BaseEntity under a registry name of its own, with data as raw JSON.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';
import type { JsonValue } from '../../generated/json/base/json_value';

export class ForgetEntity extends JsonConvert<ForgetEntity> {
  static readonly jsonName = 'ForgetEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: JsonValue;
}
