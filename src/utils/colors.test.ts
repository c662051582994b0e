/*
 * Fixes the edges of the number conversions: channels that overflow, short or overlong hex texts,
 * and decimal texts cut to integers.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, getColorFromHex, rgba } from './colors';
import { StringToInt } from './StringToInt';

describe('rgba', () => {
  // Channels wrap instead of clamping: 256 & 0xff is 0, so red vanishes. Opacity 0.5 gives 127.5,
  // cut to 127, or 0x7f.
  it.each([
    [255, 248, 248, 1.0, 0xfffff8f8],
    [84, 84, 84, 1.0, 0xff545454],
    [256, 0, 0, 1.0, 0xff000000],
    [0, 0, 0, 0.5, 0x7f000000],
  ])('rgba(%d, %d, %d, %d)', (r, g, b, o, expected) => {
    expect(rgba(r, g, b, o)).toBe(expected);
  });

  it('rejects non-integer channels', () => {
    expect(() => rgba(1.5, 0, 0, 1)).toThrow();
  });
});

describe('getColorFromHex', () => {
  // "#FFF" is read as 0xFFFFF, hence no alpha; "#12345678" becomes 0xFF12345678, of which the low
  // 32 bits stay.
  it.each([
    ['#F44336', 0xfff44336],
    ['#FFF', 0x000fffff],
    ['#12345678', 0x12345678],
    ['123456', 123456],
  ])('%s', (text, expected) => {
    expect(getColorFromHex(text)).toBe(expected);
  });

  it.each(['#GGGGGG', 'FFFFFF', ''])('fails for %j', (text) => {
    expect(() => getColorFromHex(text)).toThrow();
  });

  it('gives CSS with alpha', () => {
    // 0x99 is 153, and 153 / 255 is 0.6.
    expect(cssColor(0x99000000)).toBe('rgba(0, 0, 0, 0.6)');
  });
});

describe('StringToInt', () => {
  it.each([
    ['100.00', 100],
    ['-2.7', -2],
    [' 12 ', 12],
    ['1e3', 1000],
    ['+5', 5],
  ])('%j gives %d', (text, expected) => {
    expect(StringToInt(text)).toBe(expected);
  });

  it.each(['', '0x10', '12abc', 'NaN', 'Infinity', '1 2'])('%j is no number', (text) => {
    expect(() => StringToInt(text)).toThrow();
  });
});
