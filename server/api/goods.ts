/*
 * Runs the shop, where goods are bought with the user's coins. An order is first stored unpaid
 * with status 0; paying it later takes the fee from the credit, sets status 1 and writes a bill.
 * Amounts go through the decimal helpers instead of plain arithmetic. Goods can be viewed without
 * a login, while the order routes need one.
 */
import type { ApiApp, Ctx } from '../core/app';
import { requireUser } from '../core/auth';
import { lessThan, minus, timesQuantity } from '../core/decimal';
import { fail, ok } from '../core/envelope';
import { asset, idOf, nowText, paged, textOf } from '../seed/values';
import { GOODS, goodsById, orders, type SeedOrder } from '../seed/goods';
import { addBill } from '../seed/member';
import { userById } from '../seed/users';

function orderOf(ctx: Ctx, value: unknown): SeedOrder | undefined {
  const userId = requireUser(ctx);
  // The owner is part of the match, so another user's order id is answered just like one that
  // doesn't exist.
  return orders.get().find((o) => o.id === idOf(value) && o.uid === userId);
}

export default function register(app: ApiApp): void {
  app.get('/api/goods', (ctx) => {
    const items = GOODS.map(({ id, title, price, total, cover }) => ({
      id,
      title,
      price,
      total,
      cover: asset(ctx, cover),
    }));
    return ok(paged(items, ctx.query.page, ctx.query.page_size, 10));
  });

  app.get('/api/goods/detail', (ctx) => {
    const goods = goodsById(idOf(ctx.query.id));
    if (!goods) return fail('商品不存在');
    return ok({
      ...goods,
      // Pictures of the description are addressed on this server, as the covers are.
      detail: goods.detail.replaceAll('src="/static/', `src="${ctx.origin}/static/`),
      cover: asset(ctx, goods.cover),
      banner: goods.banner.map((b) => asset(ctx, b)),
    });
  });

  app.post('/api/goods/order', (ctx) => {
    const userId = requireUser(ctx);
    const goods = goodsById(idOf(ctx.body.id));
    const num = idOf(ctx.body.num);
    const [name, mobile, address] = [ctx.body.name, ctx.body.mobile, ctx.body.address].map(textOf);
    if (!goods) return fail('商品不存在');
    // Written as a negation so that NaN is refused too; num < 1 would be false for it and let it
    // through.
    if (!(num >= 1)) return fail('数量不正确');
    if (!name || !mobile || !address) return fail('请填写完整的收货信息');
    // The first order gets 1001 when the list is empty; after that it is one above the highest id.
    const id = Math.max(1000, ...orders.get().map((o) => o.id)) + 1;
    // Exactly what the order form shows: the unit price times the quantity.
    const fee = timesQuantity(goods.price, num);
    // Title, cover and fee are copied into the order, so payment and the order list work from it
    // without looking the goods up again.
    orders.get().push({
      id,
      uid: userId,
      goods_id: goods.id,
      title: goods.title,
      cover: goods.cover,
      fee,
      total: num,
      status: 0,
      name,
      mobile,
      address,
      pay_time: null,
    });
    // The order id comes as a number; the app reads it as text.
    return ok(id, '下单成功');
  });

  app.post('/api/goods/pay', (ctx) => {
    const order = orderOf(ctx, ctx.body.order_id);
    if (!order) return fail('订单不存在');
    // This keeps a repeated request from charging twice.
    if (order.status === 1) return fail('订单已支付');
    const user = userById(order.uid)!;
    // A credit equal to the fee is enough: 30 coins pay a fee of 30 and leave 0. The check comes
    // before any change, so a refused payment leaves credit and order as they were.
    if (lessThan(user.credit, order.fee)) return fail('金币不足');
    user.credit = minus(user.credit, order.fee);
    order.status = 1;
    order.pay_time = nowText();
    addBill(user.id, `-${order.fee}`, `兑换${order.title}`);
    return ok(null, '兑换成功');
  });

  app.get('/api/goods/orderList', (ctx) => {
    const userId = requireUser(ctx);
    const items = orders
      .get()
      .filter((o) => o.uid === userId)
      .map(({ id, title, cover, total, fee, status }) => ({ id, title, cover: asset(ctx, cover), total, fee, status }))
      .reverse();
    // Newest first, ten a page.
    return ok(paged(items, ctx.query.page, ctx.query.page_size, 10));
  });

  app.get('/api/goods/orderDetail', (ctx) => {
    const order = orderOf(ctx, ctx.query.order_id);
    if (!order) return fail('订单不存在');
    const { uid: _uid, ...fields } = order;
    return ok({ ...fields, cover: asset(ctx, order.cover) });
  });
}
