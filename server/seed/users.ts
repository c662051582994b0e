import { resettable } from '../core/resettable';

export const SEEDED_USER_ID = 1;
export const SEEDED_MOBILE = '13800138000';
export const SEEDED_PASSWORD = '123456';
/** Every SMS code the server "sends" is this one. */
export const SMS_CODE = '123456';
/** Characters that a link must encode, and one beyond Latin-1. */
export const SEEDED_INVITE_CODE = 'QK#88+8&柯';

export interface SeedUser {
  id: number;
  mobile: string;
  password: string;
  nickname: string;
  /** Relative asset path, or null for the built-in head picture. */
  avatar: string | null;
  credit: number;
  inviteCode: string;
  agentId: number | null;
  createTime: string;
}

export const users = resettable<SeedUser[]>(() => [
  {
    id: SEEDED_USER_ID,
    mobile: SEEDED_MOBILE,
    password: SEEDED_PASSWORD,
    nickname: '青柯读者',
    // No avatar: the app shows its built-in head picture until one is uploaded.
    avatar: null,
    credit: 500,
    inviteCode: SEEDED_INVITE_CODE,
    agentId: null,
    createTime: '2024-01-05 10:00:00',
  },
]);

export const userById = (id: number): SeedUser | undefined => users.get().find((u) => u.id === id);
export const userByMobile = (mobile: string): SeedUser | undefined => users.get().find((u) => u.mobile === mobile);

/** Book ids each user has collected; the seeded user starts with books 2 and 3. */
export const collections = resettable(() => new Map<number, number[]>([[SEEDED_USER_ID, [2, 3]]]));

export function collectionOf(userId: number): number[] {
  const all = collections.get();
  if (!all.has(userId)) all.set(userId, []);
  return all.get(userId)!;
}
