/*
 * Models an answer whose data has no fixed shape, so narrow it before use.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';
import type { JsonValue } from '../../generated/json/base/json_value';

export class BaseEntity extends JsonConvert<BaseEntity> {
  static readonly jsonName = 'BaseEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: JsonValue;
}
