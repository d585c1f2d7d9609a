import type { Clock } from '@/platform/clock/types';
import { IndexedFileCache } from '@/platform/fileCache/IndexedFileCache';
import { memoryCacheFiles, memoryCacheIndex } from '@/platform/fileCache/memoryCacheStore';
import type { FileCache } from '@/platform/fileCache/types';
import { webCacheFileStore, webCacheIndex } from '@/platform/fileCache/webCacheStorage';
import type { HttpClient } from '@/platform/http/types';

export type { CachedFile, FileCache } from '@/platform/fileCache/types';

const cacheName = 'libCachedFileData';

/**
 * The app-wide downloaded-file cache of the web build, in the browser's Cache Storage. Where
 * the page has none (an insecure origin), the files live in the page's memory.
 */
export function createFileCache(http: HttpClient, clock: Clock): FileCache {
  if (typeof caches === 'undefined') {
    return new IndexedFileCache(http, memoryCacheIndex(), memoryCacheFiles(), clock);
  }
  let opened: Promise<Cache> | undefined;
  // A cache that could not be opened (storage refused) is asked for again next time.
  const open = () =>
    (opened ??= caches.open(cacheName).catch((error: unknown) => {
      opened = undefined;
      throw error;
    }));
  return new IndexedFileCache(http, webCacheIndex(open), webCacheFileStore(open), clock);
}
