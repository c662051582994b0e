import { resettable } from '../core/resettable';
import { SEEDED_USER_ID } from './users';

/** A small PNG (green and amber halves) written into a description as a data URI. */
const BASE64_PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAQCAIAAACDRijCAAAALklEQVR4nOzMsREAAAQEQWNUoC6BTgUC7SnhE5m/+GYtKgXVPvBROYoQIUJfoQUAAP//j2bw3wAAAAZJREFUAwDM3gLqfwdLDgAAAABJRU5ErkJggg==';

/**
 * Goods 1's description: a base64 picture, a picture by address, and markup that must stay inert in the app
 * (a script, an error handler, a javascript: link, a broken data URI). Each would set `window.__goodsHacked`.
 */
const HOSTILE_DETAIL = [
  '<p>青柯定制书签，<b>金属镂空</b>工艺。</p>',
  `<p><img class="seed-base64" src="data:image/png;base64,${BASE64_PICTURE}" alt="书签正面"></p>`,
  '<p><img class="seed-http" src="/static/goods.svg" alt="书签背面"></p>',
  '<script>window.__goodsHacked = "script"</script>',
  '<p><img class="seed-onerror" src="x" onerror="window.__goodsHacked = \'onerror\'"></p>',
  '<p><img class="seed-broken" src="data:image/png;base64,@@not base64@@"></p>',
  '<p><a class="seed-link" href="javascript:window.__goodsHacked = \'link\'">查看更多</a></p>',
].join('');

/**
 * Goods 1–13 (two pages of 10). Prices come as text or number; goods 1 costs a fraction ("15.9") and has the
 * hostile description; goods 2 costs 300, so the seeded member (500 gold) can pay for it once; goods 3 has
 * "total" as text.
 */
export const GOODS = Array.from({ length: 13 }, (_, i) => {
  const id = i + 1;
  const prices: Record<number, string> = { 1: '15.9', 2: '300' };
  return {
    id,
    uniacid: 1,
    title: ['青柯书签', '定制笔记本', '帆布袋', '保温杯', '读书灯'][i % 5] + (id > 5 ? ` ${id}号` : ''),
    price: prices[id] ?? (id % 3 === 0 ? 50 : id % 3 === 1 ? String(10 * id) : `${id}.5`),
    total: id === 3 ? '12' : 100 - id,
    detail:
      id === 1
        ? HOSTILE_DETAIL
        : `<p>精选好物 <b>${id}</b> 号&nbsp;&mdash;&nbsp;包邮到家。</p><p><img src="/static/goods.svg" alt=""></p>`,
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

/** Twelve paid orders of the seeded member (1001–1012), two pages of history; 1012 is the newest. */
export const orders = resettable<SeedOrder[]>(() =>
  Array.from({ length: 12 }, (_, i) => {
    const goods = GOODS[i % 5];
    return {
      id: 1001 + i,
      uid: SEEDED_USER_ID,
      goods_id: goods.id,
      title: goods.title,
      cover: goods.cover,
      fee: i === 0 ? '12.90' : String(10 + i),
      total: 1 + (i % 3),
      status: 1,
      name: '张三',
      mobile: '13800138000',
      address: `浙江省 杭州市 西湖区 文三路 ${i + 1} 号`,
      pay_time: `2024-04-${String(2 + i).padStart(2, '0')} 09:30:00`,
    };
  }),
);
