/*
 * Models an answer whose data is a flat array of strings.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';

export class SearchEntity extends JsonConvert<SearchEntity> {
  static readonly jsonName = 'SearchEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: string[];
}
