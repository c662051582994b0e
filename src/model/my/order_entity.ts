/*
 * Models an answer whose data is a bare string, not an object.
 */
import { JsonConvert } from '../../generated/json/base/json_convert';

export class OrderEntity extends JsonConvert<OrderEntity> {
  static readonly jsonName = 'OrderEntity';
  code?: number;
  msg?: string;
  time?: number;
  data?: string;
}
