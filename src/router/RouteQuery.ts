/** Form-style decoding ("+" is a space); a malformed escape is kept as it came instead of failing the navigation. */
function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** The query of an opened path: each key with its values in order, URL-decoded. */
export class RouteQuery {
  private constructor(private readonly values: ReadonlyMap<string, readonly string[]>) {}

  static readonly empty = new RouteQuery(new Map());

  /** Reads "a=1&b=x%20y" (no leading "?"). */
  static parse(query: string): RouteQuery {
    const values = new Map<string, string[]>();
    for (const pair of query.split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? '' : decodeComponent(pair.slice(eq + 1));
      const list = values.get(key);
      if (list) list.push(value);
      else values.set(key, [value]);
    }
    return new RouteQuery(values);
  }

  /** The first value of a key; absent when the query has no such key. */
  first(key: string): string | undefined {
    return this.values.get(key)?.[0];
  }

  all(key: string): readonly string[] {
    return this.values.get(key) ?? [];
  }
}

/** "?k=v&k2=v2" with every value URI-encoded (keys go as they are); "" for no params. */
export function encodeQuery(params: Readonly<Record<string, string>> = {}): string {
  return Object.entries(params)
    .map(([key, value], i) => `${i === 0 ? '?' : '&'}${key}=${encodeURIComponent(value)}`)
    .join('');
}

/** Splits "/path?query#fragment" into the path and its query. */
export function splitLocation(location: string): { path: string; query: RouteQuery } {
  const hash = location.indexOf('#');
  const withoutHash = hash < 0 ? location : location.slice(0, hash);
  const q = withoutHash.indexOf('?');
  if (q < 0) return { path: withoutHash, query: RouteQuery.empty };
  return { path: withoutHash.slice(0, q), query: RouteQuery.parse(withoutHash.slice(q + 1)) };
}
