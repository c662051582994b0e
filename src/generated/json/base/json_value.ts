/**
 * A number that the JSON text wrote with a fraction or an exponent. Plain JS numbers cannot tell
 * 5 from 5.0, so reals travel wrapped; a writer wraps real fields the same way, and the encoder
 * prints them back with their point ("5.0"). A number with more digits than a JS number holds
 * (a whole one past 2^53 as well) travels wrapped with its `text`, which text fields and the
 * encoder use, so that its digits stay as they were sent.
 */
export class JsonReal {
  constructor(
    readonly value: number,
    readonly text?: string,
  ) {}

  toJSON(): number {
    return this.value;
  }
}

export type JsonValue = null | boolean | string | number | JsonReal | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonReal) &&
    !(value instanceof Map)
  );
}

/** Whether the value is a real: wrapped, or a plain number with a fraction. */
export function isReal(value: unknown): value is JsonReal | number {
  return value instanceof JsonReal || (typeof value === 'number' && !Number.isInteger(value));
}

export function numericValue(value: JsonReal | number): number {
  return value instanceof JsonReal ? value.value : value;
}

/** Shortest text that reads back as the same number, always with a point or an exponent. */
export function formatReal(value: number): string {
  const text = String(value);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

/**
 * The text form of a decoded value, as a text field stores it: texts as they are, whole numbers
 * in decimal, reals with their point, true/false, and JSON text for lists and objects.
 */
export function textOf(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (value instanceof JsonReal && value.text !== undefined) return value.text;
  if (isReal(value)) return formatReal(numericValue(value));
  if (typeof value === 'number' || typeof value === 'boolean' || value === null) return String(value);
  return JSON.stringify(value);
}
