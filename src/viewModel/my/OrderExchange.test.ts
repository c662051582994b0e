/*
 * Checks that an order is placed once and paid once even when answers get lost on the way. A small
 * in-memory server carries out each call for real and then spoils the answer as the test lists, so
 * its orders and gold show what truly happened while the exchange sees only the failure. The
 * recorded calls show how the exchange finds out: it looks for an order through the list and
 * details, and for a payment through the details.
 */
import { describe, expect, it } from 'vitest';
import { BaseEntity } from '../../model/login/base_entity';
import { OrderDetailData, OrderDetailEntity } from '../../model/my/order_detail_entity';
import { OrderEntity } from '../../model/my/order_entity';
import { OrderListDataData, OrderListEntity } from '../../model/my/order_list_entity';
import { HttpError } from '../../net/http_client';
import { RequestFailure } from '../../net/request_failure';
import type { GoodsOrder } from '../../services/goods_api';
import { OrderExchange, type OrderExchangeApi } from './OrderExchange';

const answer = <T extends object>(Type: new () => T, fields: Partial<T>): T => Object.assign(new Type(), fields);

const FORM: GoodsOrder = {
  id: 1,
  num: 1,
  name: '李四',
  mobile: '13900001111',
  address: '河北省 秦皇岛市 山海关区 1 号',
};

/**
 * How a request goes wrong: 'unreadable' after the server acted (a cut or malformed answer), 'lostAfter' after it
 * acted with the connection gone, 'lostBefore' before it did anything, 'noId' an accepted order without its id.
 */
type Fault = 'unreadable' | 'lostAfter' | 'lostBefore' | 'noId';
type Call = 'order' | 'pay' | 'list' | 'detail';

/**
 * A failure with no HTTP status, as when the connection breaks: the caller cannot tell whether the
 * server acted.
 */
const lost = () => new RequestFailure('Failed to fetch', new HttpError('other', 'Failed to fetch', {} as never));

interface SeedOrder {
  id: number;
  goodsId: number;
  status: number;
  total: number;
  name: string;
  mobile: string;
  address: string;
}

/** A goods server with 500 gold and the orders given; each call takes the next fault listed for it. */
function server(faults: Partial<Record<Call, Fault[]>>, orders: SeedOrder[] = []) {
  const calls: Call[] = [];
  let credit = 500;
  // `act` changes the server's state and `answerOf` builds the reply, so a fault can strike before
  // or between them. The call is recorded even when it is lost before acting. `Promise<never>`
  // fits the return type of every method below.
  const serve = async <T>(call: Call, act: () => T, answerOf: (value: T, fault?: Fault) => object): Promise<never> => {
    const fault = faults[call]?.shift();
    calls.push(call);
    if (fault === 'lostBefore') throw lost();
    const value = act();
    if (fault === 'unreadable') throw new RequestFailure('服务器返回的数据格式有误', 'cut');
    if (fault === 'lostAfter') throw lost();
    return answerOf(value, fault) as never;
  };
  // Returns the stored order itself, not a copy, so a payment made through it shows in `orders`.
  const byId = (id: string) => orders.find((o) => String(o.id) === id)!;
  const api: OrderExchangeApi = {
    // `push` returns the new length, which equals the id just given: the first order in an empty
    // list gets id 1. The quantity is kept as `total`, the field the list reports.
    placeOrder: (_c, { id: goodsId, num, name, mobile, address }) =>
      serve(
        'order',
        () => orders.push({ id: orders.length + 1, goodsId, status: 0, total: num, name, mobile, address }),
        (id, fault) =>
          answer(OrderEntity, { code: 1, msg: '下单成功', data: fault === 'noId' ? undefined : String(id) }),
      ),
    payOrder: (_c, orderId) =>
      serve(
        'pay',
        () => {
          const order = byId(orderId);
          // A paid order is refused and costs nothing more, so the gold drops by 15 at most once
          // per order.
          if (order.status === 1) return false;
          order.status = 1;
          credit -= 15;
          return true;
        },
        (paid) => answer(BaseEntity, paid ? { code: 1, msg: '兑换成功' } : { code: 0, msg: '订单已支付' }),
      ),
    // Newest first. An entry carries no goods, name or address, so whether it matches a form can
    // only be learned from its details.
    getOrderList: () =>
      serve(
        'list',
        () => orders.map(({ id, total, status }) => answer(OrderListDataData, { id, total, status })).reverse(),
        (data) => answer(OrderListEntity, { code: 1, data: { data } as never }),
      ),
    // Hands out a copy, so the answer keeps the status the order had when asked.
    getOrderDetail: (_c, id) =>
      serve(
        'detail',
        () => ({ ...byId(String(id)) }),
        (order) => answer(OrderDetailEntity, { code: 1, data: answer(OrderDetailData, order) }),
      ),
  };
  return { api, calls, orders, credit: () => credit };
}

/** Taps until a result shows (at most three times), as the user would after each failure. */
async function tapUntilResult(exchange: OrderExchange) {
  // A thrown failure counts as a tap without a result, and the same exchange is used again because
  // it remembers what is unsettled.
  for (let tap = 0; tap < 3; tap++) {
    const result = await exchange.run({}, FORM).catch(() => undefined);
    if (result) return result;
  }
  return undefined;
}

// Each row lists the faults by call and then the exact calls expected. With `lostBefore` on the
// order the list is empty, so no details are asked and the order is placed again. With `lostAfter`
// on the payment the details show status 1, so no second payment is sent; with `lostBefore` they
// show 0 and it is.
describe('OrderExchange: one order, paid once, whatever answer was lost', () => {
  it.each<[string, Partial<Record<Call, Fault[]>>, Call[]]>([
    ['every answer comes', {}, ['order', 'pay']],
    [
      'an unreadable order answer: the order found is paid',
      { order: ['unreadable'] },
      ['order', 'list', 'detail', 'pay'],
    ],
    [
      'an order accepted without its id: the order found is paid',
      { order: ['noId'] },
      ['order', 'list', 'detail', 'pay'],
    ],
    [
      'an order lost before the server had it is placed at the next tap',
      { order: ['lostBefore'] },
      ['order', 'list', 'order', 'pay'],
    ],
    [
      'an order lost after it was placed is found at the next tap',
      { order: ['lostAfter'] },
      ['order', 'list', 'detail', 'pay'],
    ],
    [
      'an unreadable payment answer: the payment found ends as paid',
      { pay: ['unreadable'] },
      ['order', 'pay', 'detail'],
    ],
    [
      'a payment lost after it was made ends as paid at the next tap',
      { pay: ['lostAfter'] },
      ['order', 'pay', 'detail'],
    ],
    [
      'a payment lost before it was made is made at the next tap',
      { pay: ['lostBefore'] },
      ['order', 'pay', 'detail', 'pay'],
    ],
    [
      'the check after an unreadable payment fails: the next tap checks again',
      { pay: ['unreadable'], detail: ['lostBefore'] },
      ['order', 'pay', 'detail', 'detail'],
    ],
  ])('%s', async (_name, faults, calls) => {
    const fake = server(faults);
    expect((await tapUntilResult(new OrderExchange(fake.api)))?.paid).toBe(true);
    expect(fake.calls).toEqual(calls);
    // One order with status 1 rules out a duplicate, and 500 - 15 = 485 shows that the gold was
    // taken once.
    expect(fake.orders.map((o) => o.status)).toEqual([1]);
    expect(fake.credit()).toBe(485);
  });

  it('after a lost order answer an unpaid order of the same form is paid, never a paid one nor another form', async () => {
    const older = { goodsId: 1, total: 1, name: '李四', mobile: '13900001111', address: FORM.address };
    // The new order never reaches the server, so only the three older ones can be found.
    const fake = server({ order: ['lostBefore'] }, [
      { id: 1, status: 0, ...older },
      { id: 2, status: 1, ...older },
      { id: 3, status: 0, ...older, address: '别处' },
    ]);
    const exchange = new OrderExchange(fake.api);
    await expect(exchange.run({}, FORM)).rejects.toThrow('Failed to fetch');
    expect(await exchange.run({}, FORM)).toEqual({ paid: true, text: '兑换成功' });
    expect(fake.orders.map((o) => o.status)).toEqual([1, 1, 0]);
    // The list gives 3, 2, 1. Order 2 is passed over by its paid status, the details of 3 show
    // another address, and those of 1 match, hence two detail calls before the payment.
    expect(fake.calls).toEqual(['order', 'list', 'detail', 'detail', 'pay']);
  });

  it('a payment refused because the order is paid already ends as paid; a refusal of an unpaid one as refused', async () => {
    const fake = server({});
    const exchange = new OrderExchange(fake.api);
    // Taken out before the method is replaced, since the replacement would otherwise call itself.
    const real = fake.api.payOrder;
    // Paid meanwhile by another try the page did not hear of.
    fake.api.payOrder = async (context, id) => (await real(context, id), real(context, id));
    // The first payment succeeds unseen and the second is refused with code 0. The order's status
    // decides the result, while the text stays that of the refusal.
    expect(await exchange.run({}, FORM)).toEqual({ paid: true, text: '订单已支付' });

    const poor = server({});
    // Bypasses `serve`, so the order stays unpaid and no 'pay' is recorded; the test counts orders
    // only.
    poor.api.payOrder = async () => answer(BaseEntity, { code: 0, msg: '金币不足' });
    const refused = new OrderExchange(poor.api);
    expect(await refused.run({}, FORM)).toEqual({ paid: false, text: '金币不足' });
    // The same form pays the same order again; a changed one places a new order.
    await refused.run({}, FORM);
    await refused.run({}, { ...FORM, num: 2 });
    // Three runs but two orders: the second run reuses the first order, and quantity 2 needs its
    // own.
    expect(poor.calls.filter((c) => c === 'order')).toHaveLength(2);
  });
});
