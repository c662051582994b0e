import type { SigninDataSignOrder } from '../../model/my/signin_entity';

/** The badge over a reward cell: only on the streak day's reward, once today's sign-in is done. */
export function rewardBadge(
  entry: SigninDataSignOrder,
  todaySignIn: boolean,
  currentDay: number | undefined,
): '可领取' | '已领取' | undefined {
  if (!todaySignIn || !isStreakDay(entry.day, currentDay)) return undefined;
  return entry.drawed === 1 ? '已领取' : '可领取';
}

function isStreakDay(day: string | undefined, currentDay: number | undefined): boolean {
  return day !== undefined && /^\s*\d+\s*$/.test(day) && Number(day) === currentDay;
}

export const isClaimed = (entry: SigninDataSignOrder): boolean => entry.drawed === 1;

/** The plan's entry of a streak day, looked up by its own `day`, not by its place in the plan. */
export function rewardOfDay(
  plan: readonly SigninDataSignOrder[] | undefined,
  day: string,
): SigninDataSignOrder | undefined {
  return plan?.find((entry) => entry.day?.trim() === day.trim());
}
