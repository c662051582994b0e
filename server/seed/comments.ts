import { resettable } from '../core/resettable';
import { LONG_BOOK_ID, TEXT_BOOK_ID } from './books';

export interface SeedReply {
  id: number;
  uid: number;
  content: string;
  create_time: string;
  nickname: string;
  avatar: string;
}

export interface SeedComment {
  id: number;
  book_id: number;
  uid: number;
  /** As the server sends it: some comments carry the score as text. */
  score: number | string;
  content: string;
  create_time: string;
  nickname: string;
  avatar: string;
  time: string;
  like_count: number;
  likedBy: number[];
  /** null: the answer carries no "comments" key at all. */
  replies: SeedReply[] | null;
}

const reply = (id: number, nickname: string, content: string): SeedReply => ({
  id,
  uid: 100 + id,
  content,
  create_time: '2024-04-02 12:00:00',
  nickname,
  avatar: '/static/avatar.svg',
});

/**
 * Book 1: comment 1 has two replies, comment 2 has five likes and an empty reply page, comment 3 has
 * no "comments" key and its score as text. Book 2: comment 4 with five replies (the list shows three).
 * Other books have no comments.
 */
export const comments = resettable<SeedComment[]>(() => [
  {
    id: 1,
    book_id: TEXT_BOOK_ID,
    uid: 11,
    score: 5,
    content: '文笔干净，山下小镇写得真好。',
    create_time: '2024-04-01 09:00:00',
    nickname: '竹影',
    avatar: '/static/avatar.svg',
    time: '3天前',
    like_count: 2,
    likedBy: [],
    replies: [reply(1, '松风', '同感，第三章最好。'), reply(2, '夜雨', '期待后续 &amp; 番外')],
  },
  {
    id: 2,
    book_id: TEXT_BOOK_ID,
    uid: 12,
    score: 4,
    content: '节奏稍慢，但值得一读。',
    create_time: '2024-04-02 10:00:00',
    nickname: '石阶',
    avatar: '/static/avatar.svg',
    time: '2天前',
    like_count: 5,
    likedBy: [],
    replies: [],
  },
  {
    id: 3,
    book_id: TEXT_BOOK_ID,
    uid: 13,
    score: '4',
    content: '结局有点仓促。',
    create_time: '2024-04-03 11:00:00',
    nickname: '茶凉',
    avatar: '/static/avatar.svg',
    time: '昨天',
    like_count: 0,
    likedBy: [],
    replies: null,
  },
  {
    id: 4,
    book_id: LONG_BOOK_ID,
    uid: 14,
    score: 5,
    content: '三百多章一口气读完！',
    create_time: '2024-04-04 12:00:00',
    nickname: '行者',
    avatar: '/static/avatar.svg',
    time: '今天',
    like_count: 1,
    likedBy: [],
    replies: [1, 2, 3, 4, 5].map((n) => reply(10 + n, `读者${n}`, `第${n}条回复`)),
  },
]);

export const REPLIES_SHOWN_IN_LIST = 3;
