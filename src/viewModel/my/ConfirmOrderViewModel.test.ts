/*
 * Drives the order form model against a scripted goods server and checks what it sent, opened and
 * toasted. Each test starts from a freshly filled form that passes the checks until the test
 * spoils it. Payment answers are used up in the order a test lists them, while placed orders get
 * rising ids, so the ids paid show whether a tap reused an order or placed a new one.
 */
import { describe, expect, it, vi } from 'vitest';
import { GoodsDetailEntity } from '../../model/my/goods_detail_entity';
import { BaseEntity } from '../../model/login/base_entity';
import { OrderDetailEntity } from '../../model/my/order_detail_entity';
import { OrderEntity } from '../../model/my/order_entity';
import { OrderListEntity } from '../../model/my/order_list_entity';
import { toastStore } from '../../utils/toastStore';
import { ConfirmOrderViewModel, type ConfirmOrderApi } from './ConfirmOrderViewModel';

const answer = <T extends object>(Type: new () => T, fields: Partial<T>): T => Object.assign(new Type(), fields);

/** A form filled for goods 1 at "15.9", with a server whose answers the test hands out. */
async function filledForm(pays: (BaseEntity | Error)[]) {
  // Raised before use, so the first order placed is '2001' and the second '2002'.
  let orderId = 2000;
  const api = {
    getGoodsDetail: vi.fn(async () => answer(GoodsDetailEntity, { code: 1, data: { id: 1, price: '15.9' } as never })),
    placeOrder: vi.fn(async () => answer(OrderEntity, { code: 1, msg: '下单成功', data: String(++orderId) })),
    payOrder: vi.fn(async (_context: unknown, _orderId: string) => {
      // An `Error` in the list makes the request itself fail, while an entity is an answer from
      // the server. The list must hold one entry for each payment a test causes.
      const next = pays.shift()!;
      if (next instanceof Error) throw next;
      return next;
    }),
    // The server holds every order as unpaid.
    getOrderList: vi.fn(async () => answer(OrderListEntity, { code: 1, data: { data: [] } as never })),
    getOrderDetail: vi.fn(async () => answer(OrderDetailEntity, { code: 1, data: { status: 0 } as never })),
  } satisfies ConfirmOrderApi;
  const opened: string[] = [];
  // Paths are collected instead of navigated to, so no router is needed.
  const model = new ConfirmOrderViewModel(api, (path) => opened.push(path));
  // The quantity arrives as text and `init` turns '3' into 3.
  await model.init({}, '1', '3');
  model.nameController.text = '李四';
  model.phoneController.text = '13900001111';
  model.addressController.text = '文三路 1 号';
  model.setAddress({
    currentProvince: { province: '浙江省' },
    currentCity: { city: '杭州市' },
    currentDistrict: { area: '西湖区' },
  });
  return { model, api, opened };
}

const refused = answer(BaseEntity, { code: 0, msg: '金币不足' });
/**
 * The '&' would end the `text` parameter early if the message went into the path unencoded.
 */
const paid = answer(BaseEntity, { code: 1, msg: '兑换成功 & 发货' });

describe('ConfirmOrderViewModel', () => {
  it('shows the exact total of the unit price text and the quantity', async () => {
    const { model } = await filledForm([]);
    expect(model.getTotalGold).toBe('47.7');
  });

  it('ignores a second tap while the order runs, and opens the result with the encoded message', async () => {
    const { model, api, opened } = await filledForm([paid]);
    // Both calls start before any answer has come, so the second one meets a submission already
    // running.
    await Promise.all([model.submit({}), model.submit({})]);
    expect(api.placeOrder).toHaveBeenCalledTimes(1);
    expect(api.placeOrder).toHaveBeenCalledWith(
      {},
      {
        id: 1,
        num: 3,
        name: '李四',
        mobile: '13900001111',
        address: '浙江省 杭州市 西湖区 文三路 1 号',
      },
    );
    expect(opened).toEqual(['/exchange?type=success&text=' + encodeURIComponent('兑换成功 & 发货')]);
  });

  // Taps one to three pay 2001: refused, failed, refused. The failed one rejects and opens no
  // page, hence three pages for four taps. Quantity 1 then makes the form differ from the order
  // placed, so the fourth tap places and pays 2002.
  it('after a refused or failed payment a new tap pays the same order; a changed form places a new one', async () => {
    const { model, api, opened } = await filledForm([refused, new Error('offline'), refused, paid]);
    await model.submit({});
    await expect(model.submit({})).rejects.toThrow('offline');
    await model.submit({});
    model.setNumber(1);
    await model.submit({});
    expect(api.placeOrder).toHaveBeenCalledTimes(2);
    expect(api.payOrder.mock.calls.map(([, id]) => id)).toEqual(['2001', '2001', '2001', '2002']);
    expect(opened.map((path) => path.split('&')[0])).toEqual([
      '/exchange?type=error',
      '/exchange?type=error',
      '/exchange?type=success',
    ]);
  });

  // Each row spoils one field of a form that is otherwise complete, so the toast can only come
  // from that field's check.
  it.each<[string, (model: ConfirmOrderViewModel) => void, string]>([
    ['quantity 0', (m) => m.setNumber(0), '数量太少了'],
    ['no region', (m) => (m.area = undefined), '请填写完成后提交，不然无法送达！！！'],
    ['no street address', (m) => m.addressController.clear(), '请填写完成后提交，不然无法送达！！！'],
  ])('with %s it sends nothing and says why', async (_name, change, text) => {
    const { model, api } = await filledForm([]);
    const toasts = vi.spyOn(toastStore, 'add');
    change(model);
    await model.submit({});
    expect(api.placeOrder).not.toHaveBeenCalled();
    expect(toasts).toHaveBeenCalledWith(text, 'center');
  });
});
