/*
 * Models a paged list of bill rows, which lie in the page object under the envelope.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';

export class BillDataData extends JsonConvert<BillDataData> {
  static readonly jsonName = 'BillDataData';
  id?: number;
  /**
   * Text, so convert it before summing: '5' + '10' joins to '510' instead of giving 15.
   */
  num?: string;
  remark?: string;
  createTime?: string;
}

export class BillData extends JsonConvert<BillData> {
  static readonly jsonName = 'BillData';
  total?: number;
  perPage?: number;
  currentPage?: number;
  lastPage?: number;
  data?: BillDataData[];
}

export class BillEntity extends JsonConvert<BillEntity> {
  static readonly jsonName = 'BillEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: BillData;
}
