/*
 * Checks `startCounter` on a fake clock: its ticks, its own end, the start times it rejects and
 * the early stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startCounter } from './startCounter';

describe('startCounter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts once a second and stops at the start time', () => {
    const ticks: number[] = [];
    startCounter('3', (n) => ticks.push(n));
    // Well past the 3 seconds asked for, so a counter that failed to stop would add a fourth tick.
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual([1, 2, 3]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([[undefined], [''], ['abc'], ['0'], ['-2'], ['3s']])('starts no counter for %j', (startTime) => {
    startCounter(startTime);
    // No pending timer means the interval was never created, not merely that it stayed silent.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops early when the page goes away', () => {
    const stop = startCounter('5');
    vi.advanceTimersByTime(2000);
    stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});
