/*
 * Checks goldTotal's exact decimal products and the price texts it refuses.
 */
import { describe, expect, it } from 'vitest';
import { goldTotal } from './goldTotal';

describe('goldTotal', () => {
  // "15.9" × 3 is computed as 159 × 3 = 477 with one decimal put back; "0.05" needs its 5 padded
  // to "005" first.
  it.each([
    ['15.9', 3, '47.7'],
    ['0.1', 3, '0.3'],
    ['12.90', 1, '12.9'],
    ['2.5', 2, '5'],
    ['50', 4, '200'],
    ['0.05', 1, '0.05'],
    [' 300 ', 2, '600'],
    ['15.9', 0, '0'],
    ['99999999999999999.99', 3, '299999999999999999.97'],
  ])('%s × %i is %s', (price, quantity, total) => {
    expect(goldTotal(price, quantity)).toBe(total);
  });

  it.each([[undefined], [''], ['abc'], ['-5'], ['1e3'], ['.5'], ['1.2.3']])(
    'has no total for the price %j',
    (price) => {
      expect(goldTotal(price, 2)).toBeUndefined();
    },
  );
});
