import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import { isNative } from '../platform';
import type { ImageCacheEntry, ImageCacheIndex } from './ImageCacheIndex';
import { memoryImageIndex } from './memoryImageIndex';

const DATABASE = 'image_cache';
const SCHEMA = `CREATE TABLE IF NOT EXISTS image_cache (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  mime TEXT NOT NULL,
  valid_until INTEGER NOT NULL,
  stored_at INTEGER NOT NULL
);`;

/** A store that does not open by then (its WebAssembly refused to load, say) is given up for this run. */
const OPEN_TIMEOUT_MS = 5000;

interface Row {
  url: string;
  file: string;
  mime: string;
  valid_until: number;
}

/** In the browser the plugin keeps its database in the jeep-sqlite element (sql.js over IndexedDB). */
async function openWebStore(sqlite: SQLiteConnection): Promise<void> {
  const { defineCustomElements } = await import('jeep-sqlite/loader');
  await defineCustomElements(window);
  if (!document.querySelector('jeep-sqlite')) {
    const element = document.createElement('jeep-sqlite');
    element.setAttribute('autosave', 'true');
    element.setAttribute('wasmpath', `${import.meta.env.BASE_URL}assets`);
    document.body.appendChild(element);
  }
  await customElements.whenDefined('jeep-sqlite');
  await sqlite.initWebStore();
}

async function openDatabase(): Promise<SQLiteDBConnection> {
  // The plugin comes with the first picture, not with the start.
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  if (!isNative()) await openWebStore(sqlite);
  await sqlite.checkConnectionsConsistency().catch(() => undefined);
  const known = (await sqlite.isConnection(DATABASE, false)).result;
  const db = known
    ? await sqlite.retrieveConnection(DATABASE, false)
    : await sqlite.createConnection(DATABASE, false, 'no-encryption', 1, false);
  await db.open();
  await db.execute(SCHEMA);
  return db;
}

/**
 * The index in SQLite, opened on first use. When no store can be opened (a browser without
 * IndexedDB or WebAssembly) the index lives in memory for this run and pictures are fetched again next time.
 */
export function sqliteImageIndex(): ImageCacheIndex {
  let ready: Promise<ImageCacheIndex> | undefined;
  const index = () =>
    (ready ??= withTimeout(openDatabase(), OPEN_TIMEOUT_MS).then(
      (db) => sqlIndex(db),
      (error: unknown) => {
        console.warn('image cache index not available, keeping it in memory', error);
        return memoryImageIndex();
      },
    ));
  return {
    get: async (url) => (await index()).get(url),
    put: async (entry, keep) => (await index()).put(entry, keep),
    remove: async (url) => (await index()).remove(url),
  };
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`not open after ${ms} ms`)), ms);
    promise.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

function sqlIndex(db: SQLiteDBConnection): ImageCacheIndex {
  return {
    async get(url) {
      const { values } = await db.query('SELECT url, file, mime, valid_until FROM image_cache WHERE url = ?', [url]);
      const row = values?.[0] as Row | undefined;
      return row && { url: row.url, file: row.file, mime: row.mime, validUntil: Number(row.valid_until) };
    },
    async put(entry: ImageCacheEntry, keep) {
      await db.run(
        'INSERT OR REPLACE INTO image_cache (url, file, mime, valid_until, stored_at) VALUES (?, ?, ?, ?, ?)',
        [entry.url, entry.file, entry.mime, entry.validUntil, Date.now()],
      );
      const { values } = await db.query(
        'SELECT url, file FROM image_cache ORDER BY stored_at DESC, rowid DESC LIMIT -1 OFFSET ?',
        [keep],
      );
      const dropped = (values ?? []) as Pick<Row, 'url' | 'file'>[];
      for (const row of dropped) await db.run('DELETE FROM image_cache WHERE url = ?', [row.url]);
      return dropped.map((row) => row.file);
    },
    async remove(url) {
      await db.run('DELETE FROM image_cache WHERE url = ?', [url]);
    },
  };
}
