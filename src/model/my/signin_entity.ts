/*
 * Models the sign-in answer: one record with its counters and an array of per-day entries.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';
import type { JsonValue } from '../../generated/json/base/json_value';

export class SigninDataSignOrder extends JsonConvert<SigninDataSignOrder> {
  static readonly jsonName = 'SigninDataSignOrder';
  day?: string;
  /**
   * Text, while the two fields below are numbers; convert it before adding.
   */
  credit?: string;
  candraw?: number;
  drawed?: number;
}

export class SigninData extends JsonConvert<SigninData> {
  static readonly jsonName = 'SigninData';
  signed?: number;
  orderday?: number;
  sum?: number;
  signOrder?: SigninDataSignOrder[];
  signText?: string;
  /**
   * Elements are raw JSON with no fixed type, so narrow each one before treating it as a date.
   */
  signedDate?: JsonValue[];
}

export class SigninEntity extends JsonConvert<SigninEntity> {
  static readonly jsonName = 'SigninEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: SigninData;
}
