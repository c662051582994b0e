import { isJsonObject, type JsonObject, type JsonValue } from './json_value';

/** A record class: made empty by `new`, named by an explicit text that survives minification. */
export interface RecordClass<T> {
  new (): T;
  readonly jsonName: string;
}

interface Registration<T = unknown> {
  readonly name: string;
  readonly type: RecordClass<T>;
  readonly fromJson: (record: T, json: JsonObject) => T;
  readonly toJson: (record: T) => JsonObject;
}

export function registration<T>(
  name: string,
  type: RecordClass<T>,
  fromJson: (record: T, json: JsonObject) => T,
  toJson: (record: T) => JsonObject,
): Registration {
  return { name, type, fromJson, toJson } as Registration;
}

let table: readonly Registration[] = [];

/** Called once, by the registry module, with the entries in registration order. */
export function installRegistrationTable(entries: readonly Registration[]): void {
  table = entries;
}

export function registeredNames(): string[] {
  return table.map((entry) => entry.name);
}

function entryOfClass(type: unknown): Registration {
  const entry = table.find((candidate) => candidate.type === type);
  if (!entry) throw new Error('JSON registry: class is not registered (is json_convert_content loaded?)');
  return entry;
}

function requireObject(value: unknown, name: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`JSON registry: ${name} must be read from an object`);
  return value;
}

/** A request for a list of records of one class. */
export class ListOf<T> {
  constructor(readonly element: RecordClass<T>) {}
}

/** A request whose element type every record satisfies: the first registered class fits it. */
export const ANY_RECORD_LIST = Symbol('any record list');

/** Base of every record: reads and writes itself through the registry, by its own class. */
export abstract class JsonConvert<T> {
  fromJson(json: JsonObject): T {
    const entry = entryOfClass(this.constructor);
    return entry.fromJson(this, requireObject(json, entry.name)) as T;
  }

  toJson(): JsonObject {
    return entryOfClass(this.constructor).toJson(this);
  }

  /**
   * Turns a decoded value into a new record (for a class), a new list (for a list request), or
   * null when nothing registered fits. A non-object where a record is read throws.
   */
  static fromJsonAsT<M>(type: RecordClass<M>, value: JsonValue | undefined): M | null;
  static fromJsonAsT<M>(type: ListOf<M>, value: JsonValue | undefined): M[] | null;
  static fromJsonAsT(type: typeof ANY_RECORD_LIST, value: JsonValue | undefined): unknown[] | null;
  static fromJsonAsT(
    type: RecordClass<unknown> | ListOf<unknown> | typeof ANY_RECORD_LIST,
    value: JsonValue | undefined,
  ): unknown {
    return Array.isArray(value) ? listLookup(type, value) : singleLookup(type, value);
  }
}

function makeRecord(entry: Registration, value: unknown): unknown {
  return entry.fromJson(new entry.type(), requireObject(value, entry.name));
}

function singleLookup(type: RecordClass<unknown> | ListOf<unknown> | symbol, value: unknown): unknown {
  if (typeof type !== 'function') return null;
  const entry = table.find((candidate) => candidate.name === type.jsonName);
  return entry ? makeRecord(entry, value) : null;
}

function listLookup(type: RecordClass<unknown> | ListOf<unknown> | symbol, value: JsonValue[]): unknown[] | null {
  const entry =
    type === ANY_RECORD_LIST
      ? table[0]
      : type instanceof ListOf
        ? table.find((candidate) => candidate.type === type.element)
        : undefined;
  return entry ? value.map((item) => makeRecord(entry, item)) : null;
}
