/*
 * Models an answer whose data object has a single field, so the address is at data.url.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';

export class UploadData extends JsonConvert<UploadData> {
  static readonly jsonName = 'UploadData';
  url?: string;
}

export class UploadEntity extends JsonConvert<UploadEntity> {
  static readonly jsonName = 'UploadEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: UploadData;
}
