/*
 * Checks billAmount's direction and shown text over signed, zero, exponent and unreadable amounts.
 */
import { describe, expect, it } from 'vitest';
import { billAmount } from './billAmount';

describe('billAmount', () => {
  // Zero is judged by the mantissa's digits alone: "0e5" has none from 1 to 9 and counts as
  // expense, while "1e400" stays income though it overflows a number.
  it.each<[string | undefined, boolean | undefined, string]>([
    ['0.9', true, '0.9'],
    ['+10', true, '10'],
    ['-12.5', false, '12.5'],
    ['30', true, '30'],
    ['0', false, '0'],
    ['-0.00', false, '0.00'],
    ['12.50', true, '12.50'],
    ['-0.5', false, '0.5'],
    [' 7 ', true, '7'],
    ['123456789012345678901234567890', true, '123456789012345678901234567890'],
    ['1e400', true, '1e400'],
    ['-2E-3', false, '2E-3'],
    ['0e5', false, '0e5'],
    ['abc', undefined, 'abc'],
    ['', undefined, ''],
    [undefined, undefined, ''],
  ])('%j: income %s, shown %j', (num, income, amount) => {
    expect(billAmount(num)).toEqual({ income, amount });
  });
});
