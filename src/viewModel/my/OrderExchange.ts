import type { RequestPage } from '../../net/http_manager';
import { answeredUnreadably } from '../../services/answeredUnreadably';
import type * as goodsApi from '../../services/goods_api';
import type { GoodsOrder } from '../../services/goods_api';
import { showMsg } from '../login/showMsg';
import { findUnpaidOrder, isOrderPaid, orderIdOf, type OrderLookupApi } from './orderOnServer';

export type OrderExchangeApi = Pick<typeof goodsApi, 'placeOrder' | 'payOrder'> & OrderLookupApi;

/** How an exchange ended: the result page to show. */
export interface ExchangeResult {
  paid: boolean;
  /** The server's message for the result page. */
  text: string;
}

/** What the server may hold of the form's order, as far as this page knows. */
interface Pending {
  form: string;
  /** The order placed for this form, once known. */
  orderId?: string;
  /** The order answer's message, told again when the payment is refused. */
  orderMsg?: string;
  /** An answer was lost or unreadable: the server may hold more than this page knows. */
  unsure?: 'order' | 'payment';
}

/** Shown when the server holds the order as paid but its own message did not come. */
const PAID_TEXT = '兑换成功';

/**
 * Places an order and pays it with gold, never twice: after an order or payment answer that was lost or unreadable,
 * the server is asked what it holds for this order before anything is placed or paid again, and an order it holds as
 * paid ends as paid: at once after an unreadable answer, at the next try after a lost connection (under the login page
 * the request pipeline opened). After a refused payment, the next try pays the same order; a changed form places a new
 * one.
 */
export class OrderExchange {
  private pending: Pending | undefined;

  constructor(private readonly api: OrderExchangeApi) {}

  /**
   * The result to show, or nothing when the exchange stopped before it (the order refused, or a request failed and
   * was told by the request pipeline). Fails when a request failed.
   */
  async run(context: RequestPage, order: GoodsOrder): Promise<ExchangeResult | undefined> {
    const form = JSON.stringify(order);
    if (this.pending?.form !== form) this.pending = { form };
    const pending = this.pending;
    if (pending.orderId === undefined && !(await this.place(context, order, pending))) return undefined;
    return this.pay(context, pending);
  }

  /** Whether the order is placed (its id known) once this returns. */
  private async place(context: RequestPage, order: GoodsOrder, pending: Pending): Promise<boolean> {
    if (pending.unsure === 'order') await this.findPlaced(context, order, pending);
    if (pending.orderId !== undefined) return true;
    let answer;
    try {
      answer = await this.api.placeOrder(context, order);
    } catch (error) {
      pending.unsure = 'order';
      if (!answeredUnreadably(error)) throw error;
      await this.findPlaced(context, order, pending);
      if (pending.orderId === undefined) throw error;
      return true;
    }
    showMsg(answer.msg);
    if (answer.code !== 1) return false;
    const orderId = orderIdOf(answer.data);
    if (orderId === undefined) {
      // Accepted, but without a readable order id: the server holds an order this page cannot name.
      pending.unsure = 'order';
      await this.findPlaced(context, order, pending);
      return pending.orderId !== undefined;
    }
    Object.assign(pending, { orderId, orderMsg: answer.msg, unsure: undefined });
    return true;
  }

  private async findPlaced(context: RequestPage, order: GoodsOrder, pending: Pending): Promise<void> {
    const orderId = await findUnpaidOrder(this.api, context, order);
    pending.unsure = undefined;
    if (orderId !== undefined) pending.orderId = orderId;
  }

  private async pay(context: RequestPage, pending: Pending): Promise<ExchangeResult | undefined> {
    const orderId = pending.orderId!;
    if (pending.unsure === 'payment') {
      if (await isOrderPaid(this.api, context, orderId)) return this.paid(undefined);
      pending.unsure = undefined;
    }
    let answer;
    try {
      answer = await this.api.payOrder(context, orderId);
    } catch (error) {
      pending.unsure = 'payment';
      if (answeredUnreadably(error)) {
        if (await isOrderPaid(this.api, context, orderId)) return this.paid(undefined);
        pending.unsure = undefined;
      }
      throw error;
    }
    if (answer.code === 1) return this.paid(answer.msg);
    // A refusal may say that the order is paid already: the server's record decides, now or at the next try.
    const paid = await isOrderPaid(this.api, context, orderId).catch(() => {
      pending.unsure = 'payment';
      return false;
    });
    if (paid) return this.paid(answer.msg);
    showMsg(pending.orderMsg);
    return { paid: false, text: answer.msg ?? '' };
  }

  private paid(msg: string | undefined): ExchangeResult {
    this.pending = undefined;
    return { paid: true, text: msg || PAID_TEXT };
  }
}
