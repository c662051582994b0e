/** Durable text storage under the in-memory key-value store. */
export interface KeyValueBackend {
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
