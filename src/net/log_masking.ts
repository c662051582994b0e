export const MASK = '***';

/** Keys whose values never reach the log, wherever they stand. */
export const SECRET_KEYS = ['password', 'confirm_password', 'token'] as const;
/** The verification code is also masked in what we send (the answer's own "code" is the result). */
export const REQUEST_SECRET_KEYS = [...SECRET_KEYS, 'code'] as const;

/** A copy of the value with the values of the given keys replaced, at every depth, also inside JSON held as text. */
export function maskSecrets(value: unknown, keys: readonly string[]): unknown {
  if (typeof value === 'string') return maskSecretsInText(value, keys);
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, keys));
  if (!isPlainObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, keys.includes(key) ? MASK : maskSecrets(item, keys)]),
  );
}

/** The address with the values of secret query parameters replaced. */
export function maskUrl(url: string, keys: readonly string[]): string {
  const [head, query] = splitOnce(url, '?');
  if (query === undefined) return url;
  const masked = query
    .split('&')
    .map((pair) => {
      const [rawKey] = splitOnce(pair, '=');
      const key = decodeKey(rawKey);
      return keys.includes(key) ? `${rawKey}=${MASK}` : pair;
    })
    .join('&');
  return `${head}?${masked}`;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function decodeKey(rawKey: string): string {
  try {
    return decodeURIComponent(rawKey.replace(/\+/g, ' '));
  } catch {
    return rawKey;
  }
}

function splitOnce(text: string, separator: string): [string, string | undefined] {
  const at = text.indexOf(separator);
  return at === -1 ? [text, undefined] : [text.slice(0, at), text.slice(at + 1)];
}

/**
 * The text with the values of the given keys replaced wherever they stand as members of JSON text: a body that could
 * not be parsed (cut short, or not JSON at all) is masked by key as it stands. A value cut off by the end of the text
 * is masked to the end.
 */
export function maskSecretsInText(text: string, keys: readonly string[]): string {
  const names = keys.map((key) => key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|');
  const member = new RegExp(`("(?:${names})"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*(?:"|\\\\?$)|[^\\s,}\\]]+)`, 'g');
  return text.replace(member, `$1"${MASK}"`);
}
