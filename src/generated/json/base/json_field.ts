import type { JsonConvert, RecordClass } from './json_convert';
import { isJsonObject, JsonReal, textOf, type JsonObject, type JsonValue } from './json_value';

/** A value of the wrong shape for its field; the record being read is dropped. */
export class JsonReadError extends Error {
  constructor(key: string, expected: string, value: JsonValue) {
    super(`JSON field "${key}": expected ${expected}, got ${Array.isArray(value) ? 'array' : typeof value}`);
    this.name = 'JsonReadError';
  }
}

/** How one kind of field is read from decoded JSON and written back. */
export interface ValueKind<V> {
  /** `undefined` stores nothing; throws `JsonReadError` on a value of the wrong shape. */
  read(value: JsonValue, key: string): V | undefined;
  /** `OMIT` leaves the key out of the written map. */
  write(value: V | undefined): JsonValue | typeof OMIT;
}

export const OMIT = Symbol('omit');

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;
const REAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function readNumber(value: JsonValue, key: string, expected: string): number | string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal) return value.value;
  throw new JsonReadError(key, expected, value);
}

function requireObject(value: JsonValue, key: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(key, 'an object', value);
  return value;
}

function requireList(value: JsonValue, key: string): JsonValue[] {
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list', value);
  return value;
}

const integer: ValueKind<number> = {
  read(value, key) {
    const number = readNumber(value, key, 'an integer');
    if (typeof number === 'string') return INTEGER_TEXT.test(number) ? Number.parseInt(number, 10) : undefined;
    return Math.trunc(number) || 0;
  },
  write: (value) => value ?? null,
};

const real: ValueKind<number> = {
  read(value, key) {
    const number = readNumber(value, key, 'a real number');
    if (typeof number === 'string') return REAL_TEXT.test(number) ? Number.parseFloat(number) : undefined;
    return number;
  },
  write: (value) => (value === undefined ? null : new JsonReal(value)),
};

const text: ValueKind<string> = {
  read: (value) => textOf(value),
  write: (value) => value ?? null,
};

const anyValue: ValueKind<JsonValue> = {
  read: (value) => value,
  write: (value) => value ?? null,
};

const textList: ValueKind<string[]> = {
  read: (value, key) => requireList(value, key).map(textOf),
  write: (value) => (value === undefined ? null : [...value]),
};

const anyList: ValueKind<JsonValue[]> = {
  read: (value, key) => [...requireList(value, key)],
  write: (value) => (value === undefined ? OMIT : [...value]),
};

function record<Y extends JsonConvert<Y>>(type: RecordClass<Y>): ValueKind<Y> {
  return {
    read: (value, key) => new type().fromJson(requireObject(value, key)),
    write: (value) => (value === undefined ? OMIT : value.toJson()),
  };
}

function list<Y extends JsonConvert<Y>>(type: RecordClass<Y>): ValueKind<Y[]> {
  return {
    read: (value, key) => requireList(value, key).map((item) => new type().fromJson(requireObject(item, key))),
    write: (value) => (value === undefined ? OMIT : value.map((item) => item.toJson())),
  };
}

/** The eight value kinds of record fields. */
export const Kind = { integer, real, text, any: anyValue, record, list, textList, anyList };

type FieldName<T> = Exclude<keyof T, keyof JsonConvert<T>> & string;

/** One row of a record's field table: JSON key, field name, kind. */
export type FieldRow<T> = {
  [K in FieldName<T>]-?: readonly [key: string, field: K, kind: ValueKind<Exclude<T[K], undefined>>];
}[FieldName<T>];

export type FieldTable<T> = readonly FieldRow<T>[];

/** Fills `record` from `json`, row by row; missing keys and nulls leave the field alone. */
export function readFields<T>(record: T, json: JsonObject, table: FieldTable<T>): T {
  for (const [key, field, kind] of table) {
    const value = Object.hasOwn(json, key) ? json[key] : null;
    if (value === null || value === undefined) continue;
    const read = (kind as ValueKind<unknown>).read(value, key);
    if (read !== undefined) (record as Record<string, unknown>)[field] = read;
  }
  return record;
}

/** A new map of the record's fields in table order. */
export function writeFields<T>(record: T, table: FieldTable<T>): JsonObject {
  const json: JsonObject = {};
  for (const [key, field, kind] of table) {
    const written = (kind as ValueKind<unknown>).write((record as Record<string, unknown>)[field]);
    if (written !== OMIT) json[key] = written;
  }
  return json;
}

interface Envelope<D> {
  code?: number;
  msg?: string;
  time?: number;
  data?: D;
}

/** The answer envelope: "code", "msg", "time", then "data" of the given kind. */
export function envelopeFields<D>(data: ValueKind<D>): FieldTable<Envelope<D>> {
  const rows: FieldTable<Envelope<unknown>> = [
    ['code', 'code', Kind.integer],
    ['msg', 'msg', Kind.text],
    ['time', 'time', Kind.integer],
    ['data', 'data', data as ValueKind<unknown>],
  ];
  return rows as FieldTable<Envelope<D>>;
}

interface Paged<I> {
  total?: number;
  perPage?: number;
  currentPage?: number;
  lastPage?: number;
  data?: I[];
}

/** One page of a list: the four counters, then the items under "data". */
export function pagedFields<I extends JsonConvert<I>>(item: RecordClass<I>): FieldTable<Paged<I>> {
  return [
    ['total', 'total', Kind.integer],
    ['per_page', 'perPage', Kind.integer],
    ['current_page', 'currentPage', Kind.integer],
    ['last_page', 'lastPage', Kind.integer],
    ['data', 'data', Kind.list(item)],
  ];
}
