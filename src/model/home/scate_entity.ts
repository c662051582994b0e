/*
 * Models a paged list of small records with an id, a title and a type.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';

export class ScateDataData extends JsonConvert<ScateDataData> {
  static readonly jsonName = 'ScateDataData';
  id?: number;
  title?: string;
  type?: number;
}

export class ScateData extends JsonConvert<ScateData> {
  static readonly jsonName = 'ScateData';
  total?: number;
  perPage?: number;
  currentPage?: number;
  lastPage?: number;
  data?: ScateDataData[];
}

export class ScateEntity extends JsonConvert<ScateEntity> {
  static readonly jsonName = 'ScateEntity';
  code?: number;
  msg?: string;
  time?: number;
  /**
   * The rows are one level deeper than in CateEntity, at data.data, because the paging numbers sit
   * in between.
   */
  data?: ScateData;
}
