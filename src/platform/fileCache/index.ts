import type { Clock } from '@/platform/clock/types';
import { expoCacheFileStore } from '@/platform/fileCache/expoCacheFileStore';
import { expoSqlConnection } from '@/platform/fileCache/expoSqlConnection';
import { IndexedFileCache } from '@/platform/fileCache/IndexedFileCache';
import { SqlCacheIndex } from '@/platform/fileCache/SqlCacheIndex';
import type { FileCache } from '@/platform/fileCache/types';
import type { HttpClient } from '@/platform/http/types';

export type { CachedFile, FileCache } from '@/platform/fileCache/types';

const cacheName = 'libCachedFileData';

/** The app-wide downloaded-file cache: files in the cache directory, the index in SQLite. */
export function createFileCache(http: HttpClient, clock: Clock): FileCache {
  return new IndexedFileCache(
    http,
    new SqlCacheIndex(expoSqlConnection(`${cacheName}.db`)),
    expoCacheFileStore(cacheName),
    clock,
  );
}
