import type { DownloadedFile, FileCache } from '@/platform/fileCache/types';
import { afterNextFrame } from '@/platform/scheduling';
import type { Timers } from '@/platform/timers/types';

import type { FeedFile } from '@/media/podcast/feed/readFeed';

/** Reads a downloaded feed file into its podcast; the reader comes with the pages' code. */
export type FeedReader = (bytes: Uint8Array) => FeedFile;

/** A feed requested before its page was there, for that page to take. */
export interface FeedFetchedAhead {
  /** The download, as the file cache's `fetchFile` answers it. */
  readonly downloaded: Promise<DownloadedFile>;
  /**
   * What came, read into its podcast: by the reading begun ahead, or, where that has not begun,
   * now by `reader`. Fails as the reader does (and as the download does).
   */
  read(reader: FeedReader): Promise<FeedFile>;
}

/**
 * How long a feed requested ahead waits for its page once it has come. The page that the app
 * opens on takes it as soon as its code is there; one left untaken (the listener went
 * elsewhere first, or the page's code could not be fetched) is let go, and a page shown later
 * downloads its feed afresh.
 */
export const feedAheadLifetimeMs = 15_000;

/**
 * The feed of the page the app opens on, requested at start-up: on a cold load of a podcast
 * page the pages' code has to come first, and the feed's download and reading need not wait
 * for it. Its page takes it once, with `take`; what is read ahead is kept only by that page
 * (its repository stores it, as it would its own download).
 */
export class FeedAhead {
  private static current?: FeedAhead;
  private held?: { readonly url: string; readonly feed: FeedFetchedAhead };

  static get instance(): FeedAhead {
    return (FeedAhead.current ??= new FeedAhead());
  }

  static resetForTests(): void {
    FeedAhead.current = undefined;
  }

  /**
   * Downloads `url` now through `cache`, and reads it once it and the reader have come and the
   * next frame is drawn, unless it has been taken or let go by then. A second start takes the
   * place of the first.
   */
  start(
    url: string,
    cache: FileCache,
    loadReader: () => Promise<FeedReader>,
    timers: Timers,
  ): void {
    const downloaded = cache.fetchFile(url);
    let reading: Promise<FeedFile> | undefined;
    const feed: FeedFetchedAhead = {
      downloaded,
      read: (reader) => (reading ??= downloaded.then((file) => reader(file.body))),
    };
    const held = { url, feed };
    this.held = held;
    const isHeld = () => this.held === held;
    const countDown = () =>
      timers.after(feedAheadLifetimeMs, () => {
        if (isHeld()) this.held = undefined;
      });
    // A failed download is its page's to show, or goes with the rest when nobody takes it.
    downloaded.then(countDown, countDown);
    Promise.all([downloaded, loadReader()]).then(
      // The reader comes with the page's code, and the page is drawn first: its frame shows
      // while the feed is read. A failed reading is the page's to show, from `read`.
      ([, reader]) =>
        afterNextFrame(() => {
          if (isHeld()) feed.read(reader).catch(() => {});
        }),
      // The download's failure is the page's; without the reader the page reads with its own.
      () => {},
    );
  }

  /**
   * The feed of `url` requested ahead, for the page that shows it; none when no request of
   * that feed is held. A feed is given once: the next asking (a retry) downloads afresh.
   */
  take(url: string): FeedFetchedAhead | undefined {
    const held = this.held;
    if (held?.url !== url) return undefined;
    this.held = undefined;
    return held.feed;
  }
}
