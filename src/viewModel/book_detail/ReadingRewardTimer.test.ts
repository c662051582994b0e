/*
 * Runs the reward timer on a fake clock and counts calls of a mock claim, so periods of minutes or
 * a whole day pass at once. The period is supplied as a function, which lets a test change it
 * while the timer runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReadingRewardTimer } from './ReadingRewardTimer';

describe('ReadingRewardTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('claims once every period while running and never after stop', () => {
    const claim = vi.fn();
    const timer = new ReadingRewardTimer(() => 2, claim);
    timer.start();
    // Two minutes are 120,000 ms, so this stops one millisecond before the first tick. The later
    // 240,000 ms bring the ticks at 240,000 and 360,000, three in all.
    vi.advanceTimersByTime(119_999);
    expect(claim).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(claim).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(240_000);
    expect(claim).toHaveBeenCalledTimes(3);
    timer.stop();
    vi.advanceTimersByTime(600_000);
    expect(claim).toHaveBeenCalledTimes(3);
    expect(timer.running).toBe(false);
  });

  // NaN fails the check because it is not greater than 0; 60,000 minutes are 3,600,000,000 ms,
  // above the limit of 2,147,483,647.
  it.each([0, -1, Number.NaN, 60_000])('runs no timer for %d minutes', (minutes) => {
    const claim = vi.fn();
    const timer = new ReadingRewardTimer(() => minutes, claim);
    timer.start();
    expect(timer.running).toBe(false);
    vi.advanceTimersByTime(24 * 3_600_000);
    expect(claim).not.toHaveBeenCalled();
  });

  it('skips ticks while the period has become 0, and a second start keeps one timer', () => {
    let minutes = 1;
    const claim = vi.fn();
    const timer = new ReadingRewardTimer(() => minutes, claim);
    timer.start();
    // start() clears the earlier interval first; two live intervals would claim twice in the
    // minute below.
    timer.start();
    vi.advanceTimersByTime(60_000);
    expect(claim).toHaveBeenCalledTimes(1);
    // The interval keeps running, but its callback reads the minutes again at each tick and
    // returns before claiming.
    minutes = 0;
    vi.advanceTimersByTime(60_000);
    expect(claim).toHaveBeenCalledTimes(1);
    timer.stop();
  });
});
