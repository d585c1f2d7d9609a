import { developerLog } from '@/core/logger';
import type { DownloadedFile, FileCache } from '@/platform/fileCache/types';
import type { AfterFirstFrame } from '@/platform/scheduling';

import { isSocketError } from '@/media/model/errorKinds';
import type { FeedFetchedAhead } from '@/media/podcast/feed/FeedAhead';
import type { Podcast } from '@/media/podcast/feed/Podcast';
import { type FeedFile, readFeed, readFeedFile } from '@/media/podcast/feed/readFeed';

/** Where a failure to keep a downloaded feed goes; the feed is shown all the same. */
export type StoreFailureReport = (error: unknown) => void;

/** A feed read for showing, and the keeping of what came, which may still be under way. */
export interface ReadPodcast {
  readonly podcast: Podcast;
  /**
   * Settles, never failing, once what came is stored or left out (a failure to store is
   * reported); at once for a feed read from the stored copy.
   */
  readonly stored: Promise<void>;
}

/** Podcast feeds through the downloaded-file cache. */
export class PodcastRepository {
  /** The keeping of the feeds read so far, one after another. */
  private storing: Promise<void> = Promise.resolve();

  /**
   * `afterShown`: when a feed read for showing is written into the cache. Writing a large feed
   * holds the page up for a while (the web copies it twice on the way), so the page has it
   * wait until the rows are drawn; by default it starts at once.
   */
  constructor(
    private readonly cache: FileCache,
    private readonly reportStoreFailure: StoreFailureReport = () => {},
    private readonly afterShown: AfterFirstFrame = (run) => run(),
  ) {}

  /** `readPodcast`'s podcast once what came is kept. */
  getPodcast(url: string): Promise<Podcast> {
    return this.readPodcast(url).then(({ podcast, stored }) => stored.then(() => podcast));
  }

  /**
   * Downloads the feed afresh; the stored copy is read only when the connection fails. A
   * time-out or an error status is passed on as it is, without the stored copy. What came is
   * stored only once it reads as a podcast with episodes, so a bad answer never takes the
   * place of a good copy; see `keep` for a document that came broken. The podcast comes as
   * soon as it is read: writing a large feed into the cache takes a while, and the page need
   * not wait for it. A feed requested `ahead` of the page stands for the download, and its
   * reading, if begun, for the reading; the rest goes as for a download of the page's own.
   */
  async readPodcast(url: string, ahead?: FeedFetchedAhead): Promise<ReadPodcast> {
    let downloaded: DownloadedFile;
    try {
      downloaded = await (ahead?.downloaded ?? this.cache.fetchFile(url));
    } catch (error) {
      if (!isSocketError(error)) throw error;
      // A feed read just before is looked for once it is kept.
      await this.storing;
      const cached = await this.cache.getFileFromCache(url).catch(() => undefined);
      if (!cached) {
        developerLog("Couldn't get podcast from cache");
        throw error;
      }
      return { podcast: readFeed(await cached.bytes()), stored: Promise.resolve() };
    }
    const feed = ahead ? await ahead.read(readFeedFile) : readFeedFile(downloaded.body);
    // Stores go one after another, so an older answer never lands over a newer one.
    const stored = this.storing
      .then(() => new Promise<void>((shown) => this.afterShown(shown)))
      .then(() => this.keep(url, downloaded, feed));
    this.storing = stored;
    return { podcast: feed.podcast, stored };
  }

  /**
   * Stores a feed that was read. One without episodes is not kept. One that came broken (cut
   * off, tags left open) is shown with the episodes that came whole, but is kept only while
   * there is no stored copy, as it may have lost episodes the stored copy has. A cache that
   * cannot store is reported, and the feed is shown all the same.
   */
  private async keep(url: string, downloaded: DownloadedFile, feed: FeedFile): Promise<void> {
    if (feed.podcast.episodes.length === 0) return;
    try {
      if (!feed.wellFormed && (await this.cache.getFilesFromCache([url])).has(url)) {
        developerLog(`The feed ${url} came broken; the stored copy is kept`);
        return;
      }
      await this.cache.storeFile(url, downloaded);
    } catch (error) {
      developerLog(`The feed ${url} could not be stored: ${String(error)}`);
      try {
        this.reportStoreFailure(error);
      } catch (reportError) {
        developerLog(`The failure to store ${url} could not be reported: ${String(reportError)}`);
      }
    }
  }
}
