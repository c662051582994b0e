/*
 * Checks the guard at the edges of its window, with press times passed in as numbers.
 */
import { describe, expect, it } from 'vitest';
import { DoublePressGuard } from './DoublePressGuard';

describe('DoublePressGuard', () => {
  it.each([
    ['a second press within the second', [0, 400], [false, true]],
    ['exactly one second later', [0, 1000], [false, true]],
    ['just over one second later, which starts anew', [0, 1001, 1500], [false, false, true]],
    ['a refused press restarting the window', [0, 1200, 2100], [false, false, true]],
  ])('%s', (_name, times, expected) => {
    const guard = new DoublePressGuard(1000);
    // In the last row 1200 is refused and restarts the window, so 2100 passes after 900 ms.
    expect(times.map((t) => guard.press(t))).toEqual(expected);
  });
});
