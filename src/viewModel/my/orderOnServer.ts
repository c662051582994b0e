import type { RequestPage } from '../../net/http_manager';
import type * as goodsApi from '../../services/goods_api';
import type { GoodsOrder } from '../../services/goods_api';

export type OrderLookupApi = Pick<typeof goodsApi, 'getOrderList' | 'getOrderDetail'>;

const PAID = 1;

/** An order id as the server writes it: a plain decimal number. */
export function orderIdOf(value: unknown): string | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? text : undefined;
}

/**
 * The unpaid order the server holds for this form, when an order request's answer was lost: the newest one of the
 * first page of the history with the same goods, quantity and delivery contact. An older unpaid order of the same
 * form is as good as a new one. Fails when the server cannot be asked.
 */
export async function findUnpaidOrder(
  api: OrderLookupApi,
  context: RequestPage,
  order: GoodsOrder,
): Promise<string | undefined> {
  const rows = (await api.getOrderList(context, 1)).data?.data ?? [];
  for (const row of rows) {
    const id = orderIdOf(row.id);
    if (id === undefined || row.status === PAID || row.total !== order.num) continue;
    const detail = (await api.getOrderDetail(context, id)).data;
    if (
      detail?.status !== PAID &&
      detail?.goodsId === order.id &&
      detail.name === order.name &&
      detail.mobile === order.mobile &&
      detail.address === order.address
    )
      return id;
  }
  return undefined;
}

/** Whether the server holds the order as paid. Fails when the server cannot be asked. */
export async function isOrderPaid(api: OrderLookupApi, context: RequestPage, orderId: string): Promise<boolean> {
  return (await api.getOrderDetail(context, orderId)).data?.status === PAID;
}
