/*
 * Models a paged list of people with one extra text value on the page object itself.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';
import type { JsonValue } from '../../generated/json/base/json_value';

export class QrCodeDataData extends JsonConvert<QrCodeDataData> {
  static readonly jsonName = 'QrCodeDataData';
  id?: number;
  nickname?: string;
  /**
   * Raw JSON, so narrow it before use.
   */
  avatar?: JsonValue;
  mobile?: string;
  text?: string;
}

export class QrCodeData extends JsonConvert<QrCodeData> {
  static readonly jsonName = 'QrCodeData';
  total?: number;
  perPage?: number;
  currentPage?: number;
  lastPage?: number;
  data?: QrCodeDataData[];
  /**
   * Sits beside the rows, so it is read at data.qrcode, not from an entry of data.data.
   */
  qrcode?: string;
}

export class QrCodeEntity extends JsonConvert<QrCodeEntity> {
  static readonly jsonName = 'QrCodeEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: QrCodeData;
}
