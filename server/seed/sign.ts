import { clock } from '../core/clock';
import { resettable } from '../core/resettable';
import { SEEDED_USER_ID } from './users';

export interface SeedSignStep {
  day: number;
  credit: string;
  candraw: number | string;
  drawed?: number;
}

export interface SeedSignState {
  signed: number | string;
  orderday: number;
  sum: number;
  steps: SeedSignStep[];
  signedDates: string[];
}

const pad = (n: number) => String(n).padStart(2, '0');
/** The local calendar day, as the member lives it (not the UTC day). */
const dateText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The given number of days before today, oldest first. */
function lastDays(count: number): string[] {
  const today = clock.now();
  return Array.from({ length: count }, (_, i) =>
    dateText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - (count - i), 12)),
  );
}

/**
 * The seeded member has signed on the two days before today and not yet today ("signed" "0", as text);
 * day 1's reward is claimable (candraw as text), day 2's was claimed, day 3's says nothing of `drawed`.
 */
export function initialSignState(): SeedSignState {
  return {
    signed: '0',
    orderday: 2,
    sum: 2,
    steps: [5, 10, 15, 20, 25, 30, 50].map((credit, i) => ({
      day: i + 1,
      credit: String(credit),
      candraw: i === 0 ? '1' : 0,
      ...(i === 2 ? {} : { drawed: i === 1 ? 1 : 0 }),
    })),
    signedDates: lastDays(2),
  };
}

export const signStates = resettable(() => new Map<number, SeedSignState>([[SEEDED_USER_ID, initialSignState()]]));

export function signStateOf(userId: number): SeedSignState {
  const all = signStates.get();
  if (!all.has(userId)) {
    const fresh = initialSignState();
    const steps = fresh.steps.map((step) => ({ ...step, candraw: 0, drawed: 0 }));
    all.set(userId, { ...fresh, orderday: 0, sum: 0, steps, signedDates: [] });
  }
  return all.get(userId)!;
}

export const todayText = (): string => dateText(clock.now());
