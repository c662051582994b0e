/*
 * Models an answer whose one data object gives an image and a time.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';

export class LaunchData extends JsonConvert<LaunchData> {
  static readonly jsonName = 'LaunchData';
  startImg?: string;
  /**
   * Text, so convert it before any arithmetic.
   */
  startTime?: string;
}

export class LaunchEntity extends JsonConvert<LaunchEntity> {
  static readonly jsonName = 'LaunchEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: LaunchData;
}
