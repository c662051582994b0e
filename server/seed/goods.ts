import { resettable } from '../core/resettable';
import { SEEDED_USER_ID } from './users';

/** Goods 1–13 (two pages of 10). Prices come as text or number; goods 3 has "total" as text. */
export const GOODS = Array.from({ length: 13 }, (_, i) => {
  const id = i + 1;
  return {
    id,
    uniacid: 1,
    title: ['青柯书签', '定制笔记本', '帆布袋', '保温杯', '读书灯'][i % 5] + (id > 5 ? ` ${id}号` : ''),
    price: id % 3 === 0 ? 50 : id % 3 === 1 ? String(10 * id) : `${id}.5`,
    total: id === 3 ? '12' : 100 - id,
    detail: `<p>精选好物 <b>${id}</b> 号&nbsp;&mdash;&nbsp;包邮到家。</p><p><img src="/static/goods.svg" alt=""></p>`,
    cover: '/static/goods.svg',
    banner: ['/static/goods.svg', '/static/banner1.svg'],
    status: 1,
    sort: id,
    create_time: '2024-03-01 10:00:00',
    update_time: '2024-03-02 10:00:00',
    delete_time: null,
  };
});

export type SeedGoods = (typeof GOODS)[number];

export const goodsById = (id: number): SeedGoods | undefined => GOODS.find((g) => g.id === id);

export interface SeedOrder {
  id: number;
  uid: number;
  goods_id: number;
  title: string;
  cover: string;
  fee: string;
  total: number;
  /** 0 placed, 1 paid. */
  status: number;
  name: string;
  mobile: string;
  address: string;
  pay_time: string | null;
}

export const orders = resettable<SeedOrder[]>(() => [
  {
    id: 1001,
    uid: SEEDED_USER_ID,
    goods_id: 1,
    title: GOODS[0].title,
    cover: GOODS[0].cover,
    fee: '10',
    total: 1,
    status: 1,
    name: '张三',
    mobile: '13800138000',
    address: '浙江省 杭州市 西湖区 文三路 1 号',
    pay_time: '2024-04-02 09:30:00',
  },
]);
