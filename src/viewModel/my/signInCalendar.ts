/** A calendar day in local time, with no clock time. */
export interface CalendarDay {
  year: number;
  /** 1–12. */
  month: number;
  day: number;
}

export interface MonthCell extends CalendarDay {
  /** False for the neighbouring months' days that fill the first and last rows. */
  inMonth: boolean;
}

export const FIRST_MONTH: CalendarDay = { year: 2020, month: 1, day: 1 };
export const LAST_MONTH: CalendarDay = { year: 2099, month: 12, day: 1 };

const DATE_PREFIX = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/**
 * The day an ISO 8601 date or date-time text names, read by hand: `new Date("2024-04-01")` reads UTC and would move the
 * day for every user west of Greenwich. A date-time text contributes its date as written.
 */
export function parseLocalDay(text: string): CalendarDay | undefined {
  const match = DATE_PREFIX.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

export const dayOf = (date: Date): CalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

export const dayKey = ({ year, month, day }: CalendarDay): string => `${year}-${month}-${day}`;

export const sameDay = (a: CalendarDay, b: CalendarDay): boolean =>
  a.year === b.year && a.month === b.month && a.day === b.day;

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The month moved by `delta` months, kept within the months the calendar offers. */
export function shiftMonth({ year, month }: CalendarDay, delta: number): CalendarDay {
  const index = Math.min(
    Math.max(year * 12 + month - 1 + delta, FIRST_MONTH.year * 12),
    LAST_MONTH.year * 12 + LAST_MONTH.month - 1,
  );
  return { year: Math.floor(index / 12), month: (index % 12) + 1, day: 1 };
}

/** Six rows of seven days, Sunday first; the neighbouring months fill the first and last rows. */
export function monthGrid(year: number, month: number): MonthCell[] {
  const leading = new Date(year, month - 1, 1).getDay();
  return Array.from({ length: 42 }, (_, i) => {
    // Local noon never crosses a day boundary through a daylight-saving change.
    const date = new Date(year, month - 1, 1 - leading + i, 12);
    return { ...dayOf(date), inMonth: date.getMonth() === month - 1 };
  });
}
