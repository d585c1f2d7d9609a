import type { CacheEntry, CacheIndex } from '@/platform/fileCache/types';

/** The few calls of an SQLite connection the index makes; values are bound, never spliced. */
export interface SqlConnection {
  run(sql: string, params?: readonly (string | number | null)[]): Promise<void>;
  all<Row>(sql: string, params?: readonly (string | number | null)[]): Promise<Row[]>;
}

interface Row {
  key: string;
  file: string;
  length: number;
  contentType: string | null;
  validTill: number;
  touched: number;
}

const schema = `CREATE TABLE IF NOT EXISTS cacheObject (
  key TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  length INTEGER NOT NULL,
  contentType TEXT,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL
)`;

/** Bound values per statement, well below the smallest limit SQLite builds have (999). */
const keysPerStatement = 500;

/** The cache index as one SQLite table, the same on the device and in tests. */
export class SqlCacheIndex implements CacheIndex {
  private ready?: Promise<void>;

  constructor(private readonly db: SqlConnection) {}

  private open(): Promise<void> {
    this.ready ??= this.db.run(schema);
    return this.ready;
  }

  async get(key: string): Promise<CacheEntry | undefined> {
    await this.open();
    const rows = await this.db.all<Row>('SELECT * FROM cacheObject WHERE key = ?', [key]);
    return rows[0] && entryOf(rows[0]);
  }

  async getMany(keys: readonly string[]): Promise<CacheEntry[]> {
    await this.open();
    const entries: CacheEntry[] = [];
    for (let i = 0; i < keys.length; i += keysPerStatement) {
      const chunk = keys.slice(i, i + keysPerStatement);
      const rows = await this.db.all<Row>(
        `SELECT * FROM cacheObject WHERE key IN (${chunk.map(() => '?').join(', ')})`,
        chunk,
      );
      entries.push(...rows.map(entryOf));
    }
    return entries;
  }

  async put(entry: CacheEntry): Promise<void> {
    await this.open();
    await this.db.run(
      `INSERT INTO cacheObject (key, file, length, contentType, validTill, touched)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(key) DO UPDATE SET file = excluded.file, length = excluded.length,
         contentType = excluded.contentType, validTill = excluded.validTill,
         touched = excluded.touched`,
      [
        entry.key,
        entry.file,
        entry.length,
        entry.contentType ?? null,
        entry.validTill,
        entry.touched,
      ],
    );
  }

  async touch(keys: readonly string[], at: number): Promise<void> {
    await this.open();
    for (let i = 0; i < keys.length; i += keysPerStatement) {
      const chunk = keys.slice(i, i + keysPerStatement);
      await this.db.run(
        `UPDATE cacheObject SET touched = ? WHERE key IN (${chunk.map(() => '?').join(', ')})`,
        [at, ...chunk],
      );
    }
  }

  async remove(keys: readonly string[]): Promise<void> {
    await this.open();
    for (const key of keys) await this.db.run('DELETE FROM cacheObject WHERE key = ?', [key]);
  }

  async all(): Promise<CacheEntry[]> {
    await this.open();
    return (await this.db.all<Row>('SELECT * FROM cacheObject')).map(entryOf);
  }
}

function entryOf(row: Row): CacheEntry {
  return {
    key: row.key,
    file: row.file,
    length: row.length,
    contentType: row.contentType ?? undefined,
    validTill: row.validTill,
    touched: row.touched,
  };
}
