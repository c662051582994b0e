/*
 * Models a flat answer, with url beside code and no data object.
 */
import { JsonConvert } from '../generated/json/base/json_convert';
import type { JsonValue } from '../generated/json/base/json_value';

export class ShortWebEntity extends JsonConvert<ShortWebEntity> {
  static readonly jsonName = 'ShortWebEntity';
  /**
   * Raw JSON, not the number other envelopes use.
   */
  code?: JsonValue;
  url?: string;
}
