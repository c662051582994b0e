/*
 * Models an unpaged list, with the records directly in the envelope's data.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';

export class CateData extends JsonConvert<CateData> {
  static readonly jsonName = 'CateData';
  id?: number;
  title?: string;
  type?: number;
  template?: number;
}

export class CateEntity extends JsonConvert<CateEntity> {
  static readonly jsonName = 'CateEntity';
  code?: number;
  msg?: string;
  time?: number;
  /**
   * No total or lastPage comes with this array, unlike the page object in ScateEntity.
   */
  data?: CateData[];
}
