/*
 * Checks that decodeJson gives the same values whichever of its two parsers it picks, wraps reals
 * and oversized whole numbers in JsonReal, and throws on malformed text.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { decodeJson } from './json_text';
import { JsonReal } from './json_value';

describe('decodeJson', () => {
  // The title holds "3.5", so that text takes the lossless road though its only number is a safe
  // integer; the other two texts go through the native parser.
  it.each([
    [
      'whole numbers, texts, nesting, a repeated key',
      '{"code":1,"a":[1,-2,0,{"b":"x"}],"n":null,"t":true,"a2":1,"a2":2}',
    ],
    ['a number only as text', '{"title":"第3.5章","id":7000001}'],
    ['unicode escapes and an integer key first', '{"b":"\\u9752","1":"one","-0":-0}'],
  ])('reads %s as the lossless parser does with its numbers all safe integers', (_, text) => {
    // The values 1 and 2 under "a2" differ, which the lossless parser rejects unless
    // onDuplicateKey picks one.
    const lossless = parse(text, null, { parseNumber: Number, onDuplicateKey: ({ newValue }) => newValue });
    expect(decodeJson(text)).toStrictEqual(lossless);
  });

  it('keeps reals and long whole numbers apart from safe integers', () => {
    // 1e3 equals 1000 yet stays wrapped, because its text is not plain digits.
    const value = decodeJson('{"score":4.5,"big":12345678901234567890,"e":1e3,"whole":30}') as Record<string, unknown>;
    expect(value.score).toBeInstanceOf(JsonReal);
    expect(value.big).toBeInstanceOf(JsonReal);
    expect((value.big as JsonReal).text).toBe('12345678901234567890');
    expect(value.e).toBeInstanceOf(JsonReal);
    expect(value.whole).toBe(30);
  });

  it.each(['{"a":', '<html>502 Bad Gateway</html>', '', '{"a":1}x'])('fails on text that is not JSON: %j', (text) => {
    expect(() => decodeJson(text)).toThrow();
  });
});
