import { parse } from 'lossless-json';
import { formatReal, JsonReal, type JsonValue } from './json_value';

const WHOLE = /^-?\d+$/;
/** Every decimal of up to 15 significant digits reads back from a JS number as it was written. */
const HELD_DIGITS = 15;

/** Whether the number's own digits survive in a JS number (its exponent aside). */
function digitsHeld(text: string, value: number): boolean {
  const mantissa = text.replace(/[eE].*$/, '').replace(/[-+.]/g, '');
  return Number.isFinite(value) && mantissa.replace(/^0+/, '').replace(/0+$/, '').length <= HELD_DIGITS;
}

function readNumber(text: string): number | JsonReal {
  const value = Number(text);
  if (WHOLE.test(text)) return Number.isSafeInteger(value) ? value : new JsonReal(value, text);
  return new JsonReal(value, digitsHeld(text, value) ? undefined : text);
}

/**
 * A digit before a point or an exponent, or sixteen digits in a row: where the text may hold a real or a whole
 * number beyond what a JS number keeps. Digits inside strings match too, which only costs the slower road.
 */
const BEYOND_SAFE_INTEGERS = /\d[.eE]|\d{16}/;

/** Decodes JSON text keeping whole numbers and reals apart; a repeated key keeps its last value. */
export function decodeJson(text: string): JsonValue {
  // Numbers that are all safe integers read the same through the native parser, ten times faster on long answers
  // (a catalogue of ten thousand chapters).
  if (!BEYOND_SAFE_INTEGERS.test(text)) return JSON.parse(text) as JsonValue;
  return parse(text, null, {
    parseNumber: readNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

export type EncodableJson =
  | JsonValue
  | undefined
  | ReadonlyMap<string, EncodableJson>
  | readonly EncodableJson[]
  | { readonly [key: string]: EncodableJson };

/**
 * Encodes without white space. Maps keep their insertion order (also for keys that look like
 * numbers, which plain objects would move to the front); reals keep their point.
 */
export function encodeJson(value: EncodableJson): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonReal) return value.text ?? formatReal(value.value);
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((item: EncodableJson) => encodeJson(item)).join(',')}]`;
  const entries: [string, EncodableJson][] =
    value instanceof Map ? [...value.entries()] : Object.entries(value as Record<string, EncodableJson>);
  return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${encodeJson(item)}`).join(',')}}`;
}
