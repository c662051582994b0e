/*
 * Models an answer that holds one book-like record under data, not a list.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';

export class CollectData extends JsonConvert<CollectData> {
  static readonly jsonName = 'CollectData';
  id?: number;
  title?: string;
  catalog?: string;
  author?: string;
  cover?: string;
  des?: string;
  isCollect?: number;
  /**
   * Plain strings, as in BookDetailData, not the title objects that CollectionDataData uses.
   */
  tags?: string[];
  score?: number;
  rate?: number;
}

export class CollectEntity extends JsonConvert<CollectEntity> {
  static readonly jsonName = 'CollectEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: CollectData;
}
