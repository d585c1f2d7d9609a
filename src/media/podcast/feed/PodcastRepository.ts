import { developerLog } from '@/core/logger';
import type { CachedFile, FileCache } from '@/platform/fileCache/types';

import { isSocketError } from '@/media/model/errorKinds';
import type { Podcast } from '@/media/podcast/feed/Podcast';
import { readFeed } from '@/media/podcast/feed/readFeed';

/** Podcast feeds through the downloaded-file cache. */
export class PodcastRepository {
  constructor(private readonly cache: FileCache) {}

  /**
   * Downloads the feed afresh; the stored copy is read only when the connection fails. A
   * time-out or an error status is passed on as it is, without the stored copy.
   */
  async getPodcast(url: string): Promise<Podcast> {
    let file: CachedFile;
    try {
      file = await this.cache.downloadFile(url, url);
    } catch (error) {
      if (!isSocketError(error)) throw error;
      const cached = await this.cache.getFileFromCache(url).catch(() => undefined);
      if (!cached) {
        developerLog("Couldn't get podcast from cache");
        throw error;
      }
      file = cached;
    }
    return readFeed(await file.bytes());
  }
}
