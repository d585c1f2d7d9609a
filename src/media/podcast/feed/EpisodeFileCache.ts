import type { CachedFile, FileCache } from '@/platform/fileCache/types';

/** Episode files that some other use left in the downloaded-file cache under their URL. */
export class EpisodeFileCache {
  constructor(private readonly cache: FileCache) {}

  /** The stored file of `url`, without the network; none when it is not held. */
  getCachedFile(url: string): Promise<CachedFile | undefined> {
    return this.cache.getFileFromCache(url);
  }

  /**
   * The stored files of many episode URLs in one lookup, for turning a whole feed into media
   * items: a lookup per episode costs a reading of the cache's index each.
   */
  getCachedFiles(urls: readonly string[]): Promise<ReadonlyMap<string, CachedFile>> {
    return this.cache.getFilesFromCache(urls);
  }
}
