import type { KeyValueBackend } from './KeyValueBackend';

/**
 * Every key is read into memory once before the first page; afterwards reads are synchronous and see their own
 * writes at once, while writes reach the backend in the background, in order.
 * Values are kept as text: numbers and booleans as their literal, objects as JSON.
 */
export class KeyValueStore {
  private values = new Map<string, string>();
  private backend: KeyValueBackend | undefined;
  private pending: Promise<void> = Promise.resolve();

  async open(backend: KeyValueBackend): Promise<void> {
    this.backend = backend;
    this.values = await backend.readAll();
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
    this.persist((b) => b.write(key, value));
  }

  getBool(key: string): boolean | undefined {
    const text = this.values.get(key);
    return text === 'true' ? true : text === 'false' ? false : undefined;
  }

  setBool(key: string, value: boolean): void {
    this.setString(key, String(value));
  }

  /** A number stored under the key; absent or unreadable text gives undefined. */
  getNumber(key: string): number | undefined {
    const text = this.values.get(key);
    if (text === undefined || text.trim() === '') return undefined;
    const value = Number(text);
    return Number.isFinite(value) ? value : undefined;
  }

  setNumber(key: string, value: number): void {
    this.setString(key, String(value));
  }

  /** The parsed JSON under the key; a missing key or empty text gives undefined, unparsable text throws. */
  getJson(key: string): unknown {
    const text = this.values.get(key);
    if (text === undefined || text === '') return undefined;
    return JSON.parse(text);
  }

  setJson(key: string, value: unknown): void {
    this.setString(key, value === undefined || value === null ? '' : JSON.stringify(value));
  }

  getStringList(key: string): string[] {
    const value = this.values.has(key) ? this.getJson(key) : undefined;
    return Array.isArray(value) ? value.map(String) : [];
  }

  setStringList(key: string, value: string[]): void {
    this.setJson(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
    this.persist((b) => b.remove(key));
  }

  /** Resolves once every write so far has reached the backend. */
  flush(): Promise<void> {
    return this.pending;
  }

  private persist(step: (backend: KeyValueBackend) => Promise<void>): void {
    const backend = this.backend;
    if (!backend) return;
    this.pending = this.pending
      .then(() => step(backend))
      .catch((error: unknown) => console.error('kv write failed', error));
  }
}

/** The app's one store, opened by `main` before the first page. */
export const kvStore = new KeyValueStore();
