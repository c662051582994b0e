/*
 * Turns decoded JSON into indented text for the log. The map and list functions call each other
 * for nested values, passing the indentation two deeper each time, and leaves become quoted text.
 * The result is for reading, not parsing: quotes inside values are not escaped.
 */
import { formatReal, JsonReal } from '../generated/json/base/json_value';

function defaultText(value: unknown): string {
  if (value instanceof JsonReal) return formatReal(value.value);
  return String(value);
}

/**
 * `JsonReal` is an object too; without this exclusion a number would be dumped as a map of its
 * fields.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}

/** A map dumped one entry a line, nested maps and lists indented two more spaces per level. */
export function mapToStructureString(map: Record<string, unknown>, indentation = 2): string {
  const pad = ' '.repeat(indentation);
  const lines = Object.entries(map).map(([key, value]) => {
    const text = isMap(value)
      ? mapToStructureString(value, indentation + 2)
      : Array.isArray(value)
        ? listToStructureString(value, indentation + 2)
        : `"${defaultText(value)}"`;
    return `\n${pad}"${key}" : ${text}`;
  });
  // The outermost brace closes at the left edge; a nested one sits one column left of its entries,
  // so indentation 4 gives three spaces.
  const close = indentation === 2 ? '\n}' : `\n${' '.repeat(indentation - 1)}}`;
  return `{${lines.join(',')}${close}`;
}

export function listToStructureString(list: readonly unknown[], indentation = 2): string {
  const pad = ' '.repeat(indentation);
  let text = `${pad}[`;
  let trailingComma = false;
  for (const element of list) {
    // A nested list follows on the same line and brings its own padding; no comma is put after it.
    if (Array.isArray(element)) {
      text += listToStructureString(element, indentation + 2);
      trailingComma = false;
    } else {
      const inner = isMap(element)
        ? `"${mapToStructureString(element, indentation + 2)}"`
        : `"${defaultText(element)}"`;
      text += `\n${pad}${inner},`;
      trailingComma = true;
    }
  }
  // Drops the comma only when the last element wrote one. After [1, [2]] the text ends in a
  // bracket, which must not be cut off.
  if (trailingComma) text = text.slice(0, -1);
  return `${text}\n${pad}]`;
}
