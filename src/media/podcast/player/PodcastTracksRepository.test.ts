import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { IndexedFileCache } from '@/platform/fileCache/IndexedFileCache';
import { SqlCacheIndex, type SqlConnection } from '@/platform/fileCache/SqlCacheIndex';

import { EpisodeFileCache } from '@/media/podcast/feed/EpisodeFileCache';
import { Podcast } from '@/media/podcast/feed/Podcast';
import { PodcastEnclosure } from '@/media/podcast/feed/PodcastEnclosure';
import { PodcastEpisode } from '@/media/podcast/feed/PodcastEpisode';
import { PodcastTracksRepository } from '@/media/podcast/player/PodcastTracksRepository';

import { FakeClock } from '@test/fakes/FakeClock';
import { FakeHttpClient } from '@test/fakes/FakeHttpClient';
import { NodeCacheFileStore } from '@test/fakes/NodeCacheFileStore';
import { sqlJsConnection } from '@test/fakes/sqlJsConnection';

const feedUrl = 'https://x.example/feed.xml';
const url = (i: number) => `https://x.example/${i}.mp3`;
const podcastOf = (count: number) =>
  new Podcast({
    episodes: Array.from(
      { length: count },
      (_, i) => new PodcastEpisode({ title: `E${i}`, enclosure: new PodcastEnclosure(url(i)) }),
    ),
    author: 'Host',
    explicit: false,
    subscribed: false,
    notify: false,
  });

describe('the media items of a feed', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'episode-files-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  const cacheOn = (db: SqlConnection) =>
    new IndexedFileCache(
      new FakeHttpClient(() => ({ body: 'mp3' })),
      new SqlCacheIndex(db),
      new NodeCacheFileStore(folder),
      new FakeClock(0),
    );

  it('plays a stored episode file from its place, after one reading of the index for 1 000 episodes', async () => {
    const sql = await sqlJsConnection();
    const reads: string[] = [];
    const counted: SqlConnection = {
      run: (query, params) => sql.run(query, params),
      all: (query, params) => {
        reads.push(query);
        return sql.all(query, params);
      },
    };
    const cache = cacheOn(counted);
    const stored = await cache.downloadFile(url(500));
    reads.length = 0;
    const items = await new PodcastTracksRepository(
      podcastOf(1000),
      new EpisodeFileCache(cache),
      feedUrl,
    ).getTracks();
    expect(items).toHaveLength(1000);
    expect(items[500]!.id).toBe(stored.location);
    expect(items[499]!.id).toBe(url(499));
    expect(items.map((item) => item.title).slice(0, 3)).toEqual(['E0', 'E1', 'E2']);
    // Two statements of at most 500 keys each.
    expect(reads).toHaveLength(2);
  });

  it('plays every episode from its URL when the cache cannot be read', async () => {
    const broken: SqlConnection = {
      run: () => Promise.reject(new Error('unable to open database file')),
      all: () => Promise.reject(new Error('unable to open database file')),
    };
    const items = await new PodcastTracksRepository(
      podcastOf(3),
      new EpisodeFileCache(cacheOn(broken)),
      feedUrl,
    ).getTracks();
    expect(items.map((item) => item.id)).toEqual([url(0), url(1), url(2)]);
  });
});
