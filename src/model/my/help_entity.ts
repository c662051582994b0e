/*
 * Models an answer with one record of contact details.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';

export class HelpData extends JsonConvert<HelpData> {
  static readonly jsonName = 'HelpData';
  qq?: string;
  wechat?: string;
  /**
   * As text it keeps leading zeros and separators that a number would lose.
   */
  tel?: string;
  work?: string;
}

export class HelpEntity extends JsonConvert<HelpEntity> {
  static readonly jsonName = 'HelpEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: HelpData;
}
