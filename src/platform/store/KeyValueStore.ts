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

  /**
   * The parsed JSON under the key; a missing key or empty text gives undefined, and so does unparsable text,
   * which is set aside first.
   */
  getJson(key: string): unknown {
    const text = this.values.get(key);
    if (text === undefined || text === '') return undefined;
    try {
      return JSON.parse(text);
    } catch (error) {
      this.setAside(key, error);
      return undefined;
    }
  }

  setJson(key: string, value: unknown): void {
    this.setString(key, value === undefined || value === null ? '' : JSON.stringify(value));
  }

  /** The elements of the JSON array under the key, each as stored; anything but an array gives the empty list. */
  getList(key: string): unknown[] {
    const value = this.getJson(key);
    return Array.isArray(value) ? value : [];
  }

  setList(key: string, value: readonly unknown[]): void {
    this.setJson(key, value);
  }

  /**
   * A value that cannot be read: moved to the backup key (so nothing is lost) and logged; the key then reads as
   * absent, and one bad value never stops the page that reads it.
   */
  setAside(key: string, reason: unknown): void {
    const text = this.values.get(key);
    if (text === undefined) return;
    console.error(`stored value "${key}" unreadable, kept under "${backupKey(key)}"`, reason);
    this.setString(backupKey(key), text);
    this.remove(key);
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

/** Where an unreadable value of `key` is kept. */
export const backupKey = (key: string): string => `${key}.unreadable`;

/** The app's one store, opened by `main` before the first page. */
export const kvStore = new KeyValueStore();
