import { developerLog } from '@/core/logger';
import type { CachedFile, FileCache } from '@/platform/fileCache/types';

/** Episode files that some other use left in the downloaded-file cache under their URL. */
export class EpisodeFileCache {
  constructor(private readonly cache: FileCache) {}

  /**
   * The stored files of many episode URLs in one lookup, for turning a whole feed into media
   * items: a lookup per episode costs a reading of the cache's index each. A cache that cannot
   * be read holds nothing for the player, which then plays every episode from its URL.
   */
  async getCachedFiles(urls: readonly string[]): Promise<ReadonlyMap<string, CachedFile>> {
    try {
      return await this.cache.getFilesFromCache(urls);
    } catch (error) {
      developerLog(`Episode files could not be looked up: ${String(error)}`);
      return new Map();
    }
  }
}
