/*
 * Checks which badge a reward cell gets and which plan entry belongs to a day. Entries are built
 * with only the fields a case needs.
 */
import { describe, expect, it } from 'vitest';
import { SigninDataSignOrder } from '../../model/my/signin_entity';
import { rewardBadge, rewardOfDay } from './signInRewards';

const entry = (fields: Partial<SigninDataSignOrder>) => Object.assign(new SigninDataSignOrder(), fields);

describe('reward cell badge', () => {
  // A badge needs today's sign-in and an all-digit day equal to the current one; after that only
  // `drawed` of exactly 1 reads as claimed.
  it.each([
    ['no drawed', entry({ day: '3' }), true, 3, '可领取'],
    ['drawed 0 is still claimable', entry({ day: '3', drawed: 0 }), true, 3, '可领取'],
    ['drawed 1', entry({ day: '3', drawed: 1 }), true, 3, '已领取'],
    ['not signed today', entry({ day: '3' }), false, 3, undefined],
    ['another day of the streak', entry({ day: '2' }), true, 3, undefined],
    ['a day that is no integer', entry({ day: '3天' }), true, 3, undefined],
    ['no streak yet', entry({ day: '3' }), true, undefined, undefined],
  ])('%s', (_, e, todaySignIn, currentDay, badge) => {
    expect(rewardBadge(e, todaySignIn, currentDay)).toBe(badge);
  });
});

describe('the reward claimed', () => {
  // Each credit is five times its day, so the credit found tells which entry was matched.
  const plan = ['1', '2', '3', '4', '5', '6', '7'].map((day) => entry({ day, credit: `${Number(day) * 5}` }));

  it.each([
    ['3', '15'],
    ['7', '35'],
    [' 1 ', '5'],
    ['8', undefined],
  ])('day %j is the entry crediting %s', (day, credit) => {
    expect(rewardOfDay(plan, day)?.credit).toBe(credit);
  });
});
