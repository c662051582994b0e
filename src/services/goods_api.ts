/*
 * Covers the goods shop from browsing to the order history. An order takes two posts, placeOrder
 * and then payOrder with the id that the first one answered; the lists and details are plain GETs.
 * Each call goes through a new Service, so nothing is remembered between the two steps and the
 * caller must hold on to the id.
 */
import { BaseEntity } from '../model/login/base_entity';
import { GoodsDetailEntity } from '../model/my/goods_detail_entity';
import { GoodsEntity } from '../model/my/goods_entity';
import { OrderDetailEntity } from '../model/my/order_detail_entity';
import { OrderEntity } from '../model/my/order_entity';
import { OrderListEntity } from '../model/my/order_list_entity';
import type { RequestPage } from '../net/http_manager';
import { Service } from './Service';

export function getGoods(context: RequestPage, page: number): Promise<GoodsEntity> {
  return new Service(GoodsEntity).getUrl('/api/goods', context, { params: { page, page_size: 10 } });
}

export function getGoodsDetail(context: RequestPage, id: unknown): Promise<GoodsDetailEntity> {
  return new Service(GoodsDetailEntity).getUrl('/api/goods/detail', context, { params: { id } });
}

export interface GoodsOrder {
  id: number;
  num: number;
  name: string;
  mobile: string;
  /** The picked region, one space, the typed street address. */
  address: string;
}

/** "data" of the answer is the new order's id. */
export function placeOrder(context: RequestPage, order: GoodsOrder): Promise<OrderEntity> {
  // The five fields are picked by name, so further properties on the caller's object never reach
  // the request.
  const { id, num, name, mobile, address } = order;
  return new Service(OrderEntity).postUrl('/api/goods/order', context, { params: { id, num, name, mobile, address } });
}

export function payOrder(context: RequestPage, orderId: string): Promise<BaseEntity> {
  return new Service(BaseEntity).postUrl('/api/goods/pay', context, { params: { order_id: orderId } });
}

export function getOrderList(context: RequestPage, page: number): Promise<OrderListEntity> {
  // Unlike getGoods this sends no page_size, so the server decides how many orders make a page.
  return new Service(OrderListEntity).getUrl('/api/goods/orderList', context, { params: { page } });
}

export function getOrderDetail(context: RequestPage, orderId: unknown): Promise<OrderDetailEntity> {
  return new Service(OrderDetailEntity).getUrl('/api/goods/orderDetail', context, { params: { order_id: orderId } });
}
