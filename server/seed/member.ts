/*
 * Holds the seeded member's gold bills, notifications, help contacts and invitees. Of these only
 * the bills change through the code here, so they are built by a factory handed to `resettable`
 * and read through `get()`, while the rest are plain constants. `addBill` edits the stored lists
 * in place.
 */
import { resettable } from '../core/resettable';
import { SEEDED_USER_ID } from './users';
import { nowText } from './values';

export interface SeedBill {
  id: number;
  /** Amount of gold as the server sends it: signed text with a fraction, or a number. */
  num: string | number;
  remark: string;
  create_time: string;
}

export const bills = resettable(
  () =>
    new Map<number, SeedBill[]>([
      [
        SEEDED_USER_ID,
        [
          { id: 1, num: '+10', remark: '每日签到', create_time: '2024-04-01 08:00:00' },
          { id: 2, num: '-12.5', remark: '兑换商品', create_time: '2024-04-02 09:30:00' },
          { id: 3, num: 30, remark: '阅读奖励', create_time: '2024-04-03 21:15:00' },
          { id: 4, num: '0', remark: '活动参与', create_time: '2024-04-04 12:00:00' },
          { id: 5, num: 0.9, remark: '分享奖励', create_time: '2024-04-05 10:00:00' },
        ],
      ],
    ]),
);

export function addBill(userId: number, num: string, remark: string): void {
  const all = bills.get();
  const list = all.get(userId) ?? [];
  // A user without bills gets a new array, which must go into the map or the entry added below
  // would be lost.
  all.set(userId, list);
  // Ids are unique across all users, not per user: with seeded bills 1 to 5, the next is 6 whoever
  // receives it. The 0 makes the first id 1 when no bills exist.
  const id = Math.max(0, ...[...all.values()].flat().map((b) => b.id)) + 1;
  list.unshift({ id, num, remark, create_time: nowText() });
}

/**
 * `read` is the number 0 in some entries and the text '1' in another, so readers must accept both.
 */
export const MESSAGES = [
  {
    id: 1,
    msg_id: 1,
    uid: SEEDED_USER_ID,
    read: 0,
    create_time: '2024-04-01 08:00:00',
    title: '欢迎加入青柯文苑',
    content: '感谢注册！每日签到可以领取金币，金币可在金币商城兑换礼品。',
  },
  {
    id: 2,
    msg_id: 2,
    uid: SEEDED_USER_ID,
    read: '1',
    create_time: '2024-04-05 19:30:00',
    title: '《长夜行》更新提醒',
    content: '您收藏的《长夜行》已更新至第360章。',
  },
  {
    id: 3,
    msg_id: 3,
    uid: SEEDED_USER_ID,
    read: 0,
    create_time: '2024-04-06 09:00:00',
    title: '系统维护通知',
    content: '本通知已撤回。',
  },
];

/** Listed notifications whose detail the server no longer has. */
export const WITHDRAWN_MESSAGE_IDS: readonly number[] = [3];

export const HELP = { qq: '800012345', wechat: 'qingke_kf', tel: '400-800-1234', work: '周一至周五 9:00-18:00' };

/** Users the seeded member has invited; one without an avatar. */
export const INVITEES = [
  { id: 21, nickname: '小明', avatar: null, mobile: '139****0001', text: '已注册' },
  { id: 22, nickname: '小红', avatar: '/static/avatar.svg', mobile: '139****0002', text: '已阅读' },
];
