/*
 * Checks the calendar helpers for grid layout, date parsing, today's date and month paging. The
 * whole file runs in a Los Angeles time zone set before the first test, so a helper that mixed up
 * UTC and local time would give a wrong day here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dayOf, monthGrid, parseLocalDay, shiftMonth } from './signInCalendar';

// West of Greenwich, where reading "YYYY-MM-DD" as UTC moves the day back.
const savedTz = process.env.TZ;
beforeAll(() => void (process.env.TZ = 'America/Los_Angeles'));
afterAll(() => void (process.env.TZ = savedTz));

const label = (c: { month: number; day: number; inMonth: boolean }) => `${c.month}/${c.day}${c.inMonth ? '' : '*'}`;

describe('month grid', () => {
  // February 2024 starts on a Thursday, so four January days lead from the 28th, and the 42nd cell
  // falls on March 9.
  it.each([
    // first day, a Sunday: no leading days from the month before
    [2024, 9, '9/1', '10/12*'],
    // first day, a Saturday: six days of May lead
    [2024, 6, '5/26*', '7/6*'],
    // February of a leap year ends on the 29th
    [2024, 2, '1/28*', '3/9*'],
    [2023, 2, '1/29*', '3/11*'],
  ])('%i-%i runs from %s to %s in 6×7 cells', (year, month, first, last) => {
    const grid = monthGrid(year, month);
    expect(grid).toHaveLength(42);
    expect(label(grid[0])).toBe(first);
    expect(label(grid[41])).toBe(last);
    // Day 0 of the following month is the last day of this one; `month` counts from 1, so it
    // already names the following month to Date.
    expect(
      grid
        .filter((c) => c.inMonth)
        .map((c) => c.day)
        .at(-1),
    ).toBe(new Date(year, month, 0).getDate());
  });

  it('puts every day under its own weekday, Sunday first', () => {
    // March 2024 contains the change to daylight-saving time in this zone, where a day is only 23
    // hours long.
    monthGrid(2024, 3).forEach((cell, i) => {
      expect(new Date(cell.year, cell.month - 1, cell.day).getDay()).toBe(i % 7);
    });
  });
});

describe('signed dates', () => {
  // The text with +08:00 is still March 31 in Los Angeles, yet the date as written is kept.
  // February 29, 2023 is refused instead of rolling over to March 1.
  it.each([
    ['2024-04-01', { year: 2024, month: 4, day: 1 }],
    ['2024-04-01 23:59:59', { year: 2024, month: 4, day: 1 }],
    ['2024-04-01T00:30:00+08:00', { year: 2024, month: 4, day: 1 }],
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['2023-02-29', undefined],
    ['2024-13-01', undefined],
    ['04/01/2024', undefined],
    ['', undefined],
  ])('%j reads as %j in local time', (text, day) => {
    expect(parseLocalDay(text)).toEqual(day);
  });

  it('takes today from the local clock at the day boundary', () => {
    expect(dayOf(new Date(2024, 3, 1, 0, 5))).toEqual({ year: 2024, month: 4, day: 1 });
    expect(dayOf(new Date(2024, 2, 31, 23, 55))).toEqual({ year: 2024, month: 3, day: 31 });
  });
});

describe('month paging', () => {
  // December 2024 is month index 2024 × 12 + 11 = 24299; one more is 24300, which divides back
  // into January 2025. The last two cases stay on the limit.
  it.each([
    [{ year: 2024, month: 12, day: 1 }, 1, { year: 2025, month: 1, day: 1 }],
    [{ year: 2024, month: 1, day: 1 }, -1, { year: 2023, month: 12, day: 1 }],
    [{ year: 2020, month: 1, day: 1 }, -1, { year: 2020, month: 1, day: 1 }],
    [{ year: 2099, month: 12, day: 1 }, 1, { year: 2099, month: 12, day: 1 }],
  ])('%j moved by %i is %j, within 2020–2099', (from, delta, to) => {
    expect(shiftMonth(from, delta)).toEqual(to);
  });
});
