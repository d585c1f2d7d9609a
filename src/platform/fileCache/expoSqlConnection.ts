import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { SqlConnection } from '@/platform/fileCache/SqlCacheIndex';

/** An expo-sqlite database, opened on first use. */
export function expoSqlConnection(name: string): SqlConnection {
  let db: Promise<SQLiteDatabase> | undefined;
  const open = () => (db ??= openDatabaseAsync(name));
  return {
    run: async (sql, params = []) => {
      await (await open()).runAsync(sql, [...params]);
    },
    all: async <Row>(sql: string, params: readonly (string | number | null)[] = []) =>
      (await open()).getAllAsync<Row>(sql, [...params]),
  };
}
