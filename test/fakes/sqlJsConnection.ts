import initSqlJs, { type Database } from 'sql.js';

import type { SqlConnection } from '@/platform/fileCache/SqlCacheIndex';

/** A real SQLite database (sql.js, in memory) behind the connection the cache index uses. */
export async function sqlJsConnection(): Promise<SqlConnection & { db: Database }> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  return {
    db,
    run: async (sql, params = []) => {
      db.run(sql, [...params]);
    },
    all: async <Row>(sql: string, params: readonly (string | number | null)[] = []) => {
      const statement = db.prepare(sql, [...params]);
      const rows: Row[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as Row);
      statement.free();
      return rows;
    },
  };
}
