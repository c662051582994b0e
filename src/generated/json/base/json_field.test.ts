/*
 * Pins down how field kinds turn decoded JSON into field values and back, and how the JSON text
 * layer keeps details that plain JS numbers and objects lose. Most reading cases start from JSON
 * text and go through `decodeJson`, so a kind sees the same shapes as in real use, such as
 * `JsonReal` for `2.0`. The bare import of `json_convert_content` is there for its effect alone:
 * it installs the registrations before the cases with `BaseEntity` run.
 */
import { describe, expect, it } from 'vitest';
import { BaseEntity } from '../../../model/login/base_entity';
import './json_convert_content';
import { JsonReadError, Kind, OMIT } from './json_field';
import { decodeJson, encodeJson } from './json_text';
import { JsonReal, type JsonValue } from './json_value';

/**
 * Decodes first, then reads, so a case can tell `3` from `3.0`, which a JS literal cannot. The
 * parameter type asks only for `read` with an `unknown` result, which lets kinds of different
 * value types share the helper. The key `k` matters only for the message of a `JsonReadError`.
 */
const read = (kind: { read(v: JsonValue, k: string): unknown }, json: string) => kind.read(decodeJson(json), 'k');

describe('value kinds', () => {
  // Strings and numbers follow different rules. A string must be an integer as a whole, apart from
  // outer whitespace, so "12a" and "1.0" give `undefined` although `parseInt` alone would return
  // 12 and 1. A JSON number is cut toward zero instead: 1.9 becomes 1 and -2.5 becomes -2, not -3.
  it.each([
    ['"1"', 1],
    ['" 7 "', 7],
    ['"+5"', 5],
    ['"123"', 123],
    ['" -4096 "', -4096],
    ['"ok"', undefined],
    ['""', undefined],
    ['"1.0"', undefined],
    ['"12a"', undefined],
    ['12', 12],
    ['1.9', 1],
    ['-2.5', -2],
    ['3.0', 3],
  ])('integer reads %s as %s', (json, expected) => {
    // `undefined` is a result of its own here, not an error: `readFields` then leaves the field as
    // it was. `toBe` keeps it apart from `null` and 0.
    expect(read(Kind.integer, json)).toBe(expected);
  });

  // The result is a plain number, with any `JsonReal` already unwrapped. The pattern covers the
  // whole string, so "1.5x" is refused although `parseFloat` alone would return 1.5, while an
  // exponent is accepted: " -1e3 " gives -1000.
  it.each([
    ['"4.5"', 4.5],
    ['" -1e3 "', -1000],
    ['4', 4],
    ['2.25', 2.25],
    ['"n/a"', undefined],
    ['"x1.5"', undefined],
    ['"1.5x"', undefined],
    ['"12.25"', 12.25],
    ['""', undefined],
  ])('real reads %s as %s', (json, expected) => {
    expect(read(Kind.real, json)).toBe(expected);
  });

  // Numbers take the form JS gives them, with exponents from 1e21 upward and for 1e-7, except that
  // a real with a whole value keeps its point: `3.0` gives "3.0", where `String(3)` would give
  // "3".
  it.each([
    ['12', '12'],
    ['-3', '-3'],
    ['2.5', '2.5'],
    ['3.0', '3.0'],
    ['1e21', '1e+21'],
    ['0.000001', '0.000001'],
    ['1e-7', '1e-7'],
    ['false', 'false'],
    ['"x"', 'x'],
  ])('text reads %s as %s', (json, expected) => {
    expect(read(Kind.text, json)).toBe(expected);
  });

  // A wrong shape throws, unlike an unfit string, which a number kind reads as `undefined`. In the
  // last row the first element is a good record, yet the 2 after it fails the whole list, so no
  // partial list is returned. `%#` puts the case index in the title, as the kinds are objects
  // without a readable form.
  it.each([
    [Kind.integer, 'true'],
    [Kind.integer, '[]'],
    [Kind.integer, '{}'],
    [Kind.real, 'false'],
    [Kind.real, '[1]'],
    [Kind.textList, '"a"'],
    [Kind.anyList, '{}'],
    [Kind.record(BaseEntity), '[]'],
    [Kind.record(BaseEntity), '"a"'],
    [Kind.list(BaseEntity), '{}'],
    [Kind.list(BaseEntity), '[{"code":1},2]'],
  ])('a value of the wrong shape fails the reading (%#)', (kind, json) => {
    // Naming the class matters: an error of another type, for example from decoding the text,
    // would not satisfy the check.
    expect(() => read(kind, json)).toThrow(JsonReadError);
  });

  // `Kind.any` hands the decoded value through untouched, so nested reals stay wrapped. Without
  // the wrapper, `2.0` would be the number 2 and could not be written back with its point.
  it('any keeps the decoded type, reals included', () => {
    const value = read(Kind.any, '{"a":[1,2.0,"3",true]}') as { a: JsonValue[] };
    expect(value.a[0]).toBe(1);
    expect(value.a[1]).toEqual(new JsonReal(2));
    expect(encodeJson(value)).toBe('{"a":[1,2.0,"3",true]}');
  });

  // `readFields` skips a null only when it is the value of the field itself. Inside a list the
  // null reaches `textOf` and becomes the four-letter string, so positions and length are kept.
  it('a list of text turns every element into its text form, null included', () => {
    expect(read(Kind.textList, '["a", null, 3, 1.5]')).toEqual(['a', 'null', '3', '1.5']);
  });

  // `null` and `OMIT` lead to different output in `writeFields`: the first writes the key with a
  // null value, the second leaves the key out.
  it('writers: plain kinds write null for nothing, reals keep their point, lists of any are left out', () => {
    expect(Kind.integer.write(undefined)).toBeNull();
    expect(Kind.text.write(undefined)).toBeNull();
    expect(Kind.textList.write(undefined)).toBeNull();
    expect(encodeJson(Kind.real.write(5) as JsonValue)).toBe('5.0');
    expect(Kind.anyList.write(undefined)).toBe(OMIT);
    // An empty list is not the same as a missing one and is still written. The list checks compare
    // with `toEqual` because the writer returns a copy of the array.
    expect(Kind.anyList.write([])).toEqual([]);
    expect(Kind.anyList.write([1, 'a', null])).toEqual([1, 'a', null]);
    expect(Kind.textList.write(['a', 'b'])).toEqual(['a', 'b']);
  });

  // Elements are read through their own field tables, so the string "123" arrives in `code` as the
  // number 123, and a key missing from one element leaves that field `undefined` without affecting
  // the others.
  it('records and lists of records read every element and write them back', () => {
    const records = read(Kind.list(BaseEntity), '[{"code":"123","msg":"a"},{"code":2}]') as BaseEntity[];
    expect(records.map((r) => [r.code, r.msg])).toEqual([
      [123, 'a'],
      [2, undefined],
    ]);
    // Comparing the text also fixes the key order, which `toEqual` on objects would ignore. Fields
    // that were never read come back as explicit nulls.
    expect(encodeJson(Kind.list(BaseEntity).write(records) as JsonValue)).toBe(
      '[{"code":123,"msg":"a","time":null,"data":null},{"code":2,"msg":null,"time":null,"data":null}]',
    );
    const one = read(Kind.record(BaseEntity), '{"msg":"x"}') as BaseEntity;
    expect(Kind.record(BaseEntity).write(one)).toEqual({ code: null, msg: 'x', time: null, data: null });
    // Only an absent record or list as a whole is omitted; empty fields inside an existing record
    // are written as null.
    expect(Kind.record(BaseEntity).write(undefined)).toBe(OMIT);
    expect(Kind.list(BaseEntity).write(undefined)).toBe(OMIT);
  });
});

describe('JSON text', () => {
  // An exponent makes a number a real even when its value is whole, so `1e3` comes back as
  // `1000.0`: the value and the kind survive, the spelling does not.
  it('keeps whole numbers and reals apart and writes them back as they came', () => {
    const text = '{"a":1,"b":1.0,"c":-0.5,"d":1e3,"e":"1","f":null,"g":[],"h":{}}';
    expect(encodeJson(decodeJson(text))).toBe('{"a":1,"b":1.0,"c":-0.5,"d":1000.0,"e":"1","f":null,"g":[],"h":{}}');
  });

  // Each number loses something as a JS number: the first two have more digits than fit, `1e400`
  // overflows to infinity, and 9007199254740993 is 2^53 + 1, the first whole number a double
  // cannot hold. In these cases the source digits have to travel with the value, unlike `1e21`
  // above, which is read as "1e+21".
  it('keeps the digits of numbers a JS number cannot hold: text fields read them and the writer writes them back', () => {
    const text = '{"a":123456789012345678901234567890,"b":-0.12345678901234567890,"c":1e400,"d":9007199254740993}';
    const value = decodeJson(text) as Record<string, JsonValue>;
    expect(Object.values(value).map((v) => Kind.text.read(v, 'x'))).toEqual([
      '123456789012345678901234567890',
      '-0.12345678901234567890',
      '1e400',
      '9007199254740993',
    ]);
    expect(encodeJson(value)).toBe(text);
    // The number itself is the nearest a JS number holds.
    expect(Kind.integer.read(value.d, 'd')).toBe(9007199254740992);
  });

  // A plain object lists integer-like keys first, so `{ b: 1, 12: 2 }` would be written with "12"
  // in front. A `Map` iterates in insertion order, which is why the encoder has to accept one.
  it('keeps the insertion order of a map even for keys that look like numbers', () => {
    expect(
      encodeJson(
        new Map<string, JsonValue>([
          ['b', 1],
          ['12', 2],
        ]),
      ),
    ).toBe('{"b":1,"12":2}');
  });

  // A plain assignment to `__proto__` on an ordinary object would replace its prototype instead of
  // adding a key. The check on the prototype and the check on the own keys together show that
  // neither the prototype changed nor the entry got lost. The repeated `a` stays a single key.
  it('takes the last value of a repeated key and stores "__proto__" as a plain key', () => {
    const value = decodeJson('{"a":1,"a":2,"__proto__":{"x":1}}') as Record<string, JsonValue>;
    expect(value.a).toBe(2);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['a', '__proto__']);
  });

  // An HTML page in place of JSON must raise an error and not decode to some value. The class of
  // the error is left open here.
  it('rejects text that is not JSON', () => {
    expect(() => decodeJson('<html>')).toThrow();
  });
});
