/*
 * Models a paged book list: envelope, page, then rows that carry a bookId beside their own id.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';

export class RankDataData extends JsonConvert<RankDataData> {
  static readonly jsonName = 'RankDataData';
  id?: number;
  bookId?: number;
  cover?: string;
  /**
   * Text here, while NovelBookInfo.chapter is a numeric index, so one cannot stand in for the
   * other.
   */
  chapter?: string;
  title?: string;
  des?: string;
}

export class RankData extends JsonConvert<RankData> {
  static readonly jsonName = 'RankData';
  total?: number;
  perPage?: number;
  currentPage?: number;
  lastPage?: number;
  data?: RankDataData[];
}

export class RankEntity extends JsonConvert<RankEntity> {
  static readonly jsonName = 'RankEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: RankData;
}
