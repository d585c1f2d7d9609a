import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setDeveloperLogSink } from '@/core/logger';
import { IndexedFileCache } from '@/platform/fileCache/IndexedFileCache';
import { SqlCacheIndex } from '@/platform/fileCache/SqlCacheIndex';
import type { CacheFileStore } from '@/platform/fileCache/types';
import { FetchHttpClient, HttpStatusError, HttpTimeoutError } from '@/platform/http';

import { FeedAhead, feedAheadLifetimeMs, type FeedReader } from '@/media/podcast/feed/FeedAhead';
import { PodcastRepository } from '@/media/podcast/feed/PodcastRepository';
import { readFeedFile } from '@/media/podcast/feed/readFeed';
import { PodcastCubit } from '@/media/podcast/page/PodcastCubit';
import { PodcastError, PodcastLoaded } from '@/media/podcast/page/PodcastState';

import { FakeClock } from '@test/fakes/FakeClock';
import { NodeCacheFileStore } from '@test/fakes/NodeCacheFileStore';
import { nodeFetch } from '@test/fakes/nodeFetch';
import { sqlJsConnection } from '@test/fakes/sqlJsConnection';
import { VirtualClock } from '@test/fakes/VirtualClock';
import { VirtualTimers } from '@test/fakes/VirtualTimers';

const items = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => `<item><title>E${i + 1}</title><enclosure url="https://x.example/${i}.mp3"/></item>`,
  ).join('');
const feed = (title: string, count = 1) => `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0"><channel><title>${title}</title>
${items(count)}</channel></rss>`;

/** How the local server answers the feed path next. */
type Mode =
  | { kind: 'feed'; title: string; count?: number }
  | { kind: 'body'; body: string | Uint8Array }
  | { kind: 'status'; status: number }
  | { kind: 'hang' }
  | { kind: 'cut' };

describe('getPodcast against a real server', () => {
  let server: Server;
  let url: string;
  let mode: Mode;
  let requests: number;
  let folder: string;
  let cache: IndexedFileCache;
  let repository: PodcastRepository;
  let store: NodeCacheFileStore;
  let index: SqlCacheIndex;
  let http: FetchHttpClient;
  let logged: string[];
  let restoreLog: (message: string) => void;

  beforeEach(async () => {
    mode = { kind: 'feed', title: 'First' };
    requests = 0;
    server = createServer((req, res) => {
      requests++;
      if (mode.kind === 'feed') {
        res.writeHead(200, { 'content-type': 'application/rss+xml' });
        res.end(feed(mode.title, mode.count));
      } else if (mode.kind === 'body') {
        // A complete answer with status 200, whatever it holds.
        res.writeHead(200, { 'content-type': 'application/rss+xml' });
        res.end(mode.body);
      } else if (mode.kind === 'status') {
        res.writeHead(mode.status);
        res.end('nope');
      } else if (mode.kind === 'cut') {
        const body = feed('Cut');
        res.writeHead(200, { 'content-length': String(body.length) });
        res.write(body.slice(0, 40));
        setTimeout(() => res.destroy(), 10);
      }
      // 'hang' answers nothing at all
    });
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/feed.xml`;
    folder = mkdtempSync(join(tmpdir(), 'feed-cache-'));
    store = new NodeCacheFileStore(folder);
    index = new SqlCacheIndex(await sqlJsConnection());
    http = new FetchHttpClient(300, nodeFetch());
    cache = new IndexedFileCache(http, index, store, new FakeClock(0));
    repository = new PodcastRepository(cache);
    logged = [];
    restoreLog = setDeveloperLogSink((message) => logged.push(message));
  });

  afterEach(async () => {
    setDeveloperLogSink(restoreLog);
    server.closeAllConnections();
    await new Promise((ok) => server.close(ok));
    rmSync(folder, { recursive: true, force: true });
  });

  const stopServer = async () => {
    server.closeAllConnections();
    await new Promise((ok) => server.close(ok));
    server = createServer();
  };

  it('downloads afresh every time and keeps one file per key', async () => {
    expect((await repository.getPodcast(url)).title).toBe('First');
    mode = { kind: 'feed', title: 'Second' };
    expect((await repository.getPodcast(url)).title).toBe('Second');
    expect(readdirSync(folder)).toHaveLength(1);
  });

  it('reads the cached copy on a socket error, and fails with it logged when there is none', async () => {
    await expect(
      repository.getPodcast(url.replace('/feed.xml', '/other.xml')).then(() => stopServer()),
    ).resolves.toBeUndefined();
    await expect(repository.getPodcast(url)).rejects.toMatchObject({ name: 'SocketException' });
    expect(logged).toEqual(["Couldn't get podcast from cache"]);
  });

  it('shows the cached feed offline', async () => {
    await repository.getPodcast(url);
    await stopServer();
    expect((await repository.getPodcast(url)).title).toBe('First');
    expect(logged).toEqual([]);
  });

  it('passes an error status on without looking at the cached copy', async () => {
    await repository.getPodcast(url);
    mode = { kind: 'status', status: 500 };
    await expect(repository.getPodcast(url)).rejects.toBeInstanceOf(HttpStatusError);
  });

  it('times out on a server that never answers', async () => {
    await repository.getPodcast(url);
    mode = { kind: 'hang' };
    await expect(repository.getPodcast(url)).rejects.toBeInstanceOf(HttpTimeoutError);
  });

  it('keeps the old copy when a download is cut, and reads it', async () => {
    await repository.getPodcast(url);
    const before = readdirSync(folder);
    mode = { kind: 'cut' };
    expect((await repository.getPodcast(url)).title).toBe('First');
    expect(readdirSync(folder)).toEqual(before);
  });

  it.each<[string, Mode, string, string]>([
    [
      'an error status',
      { kind: 'status', status: 404 },
      'Error',
      'There was an error while trying to load podcast.',
    ],
    ['a time-out', { kind: 'hang' }, 'Network error', 'Failed to download podcast.'],
  ])('the page state after %s', async (_name, next, title, message) => {
    mode = next;
    const cubit = new PodcastCubit(repository);
    await cubit.loadPodcast(url);
    expect(cubit.state).toEqual(new PodcastError(title, message));
    mode = { kind: 'feed', title: 'Back' };
    await cubit.loadPodcast(url);
    expect(cubit.state).toBeInstanceOf(PodcastLoaded);
    cubit.close();
  });

  const titles = (podcast: { episodes: readonly { title: string }[] }) =>
    podcast.episodes.map((e) => e.title);
  const deep = 100_000;

  it.each<[string, string | Uint8Array]>([
    ['an HTML page', '<!doctype html><html><body><h1>Service unavailable</h1></body></html>'],
    ['an empty body', ''],
    [
      'invalid UTF-8',
      new Uint8Array([
        ...Buffer.from(`<rss><channel><title>`),
        0xc3,
        0x28,
        ...Buffer.from(`</title>${items(1)}</channel></rss>`),
      ]),
    ],
    [
      `a document ${deep} elements deep`,
      `<rss><channel><title>Deep</title>${items(1)}${'<x>'.repeat(deep)}${'</x>'.repeat(deep)}</channel></rss>`,
    ],
    [
      'a feed cut before its first item ended',
      `<rss><channel><title>Cut</title><item><title>E1</ti`,
    ],
  ])(
    'after %s with status 200 the page shows the error, and offline the good copy',
    async (_name, body) => {
      mode = { kind: 'feed', title: 'First', count: 3 };
      await repository.getPodcast(url);
      mode = { kind: 'body', body };
      const cubit = new PodcastCubit(repository);
      await cubit.loadPodcast(url);
      expect(cubit.state).toEqual(
        new PodcastError('Error', 'There was an error while trying to load podcast.'),
      );
      cubit.close();
      await stopServer();
      expect(titles(await repository.getPodcast(url))).toEqual(['E1', 'E2', 'E3']);
    },
  );

  it('shows the whole episodes of a feed cut mid-item, but keeps the longer stored copy', async () => {
    const cut = `<rss><channel><title>Cut</title>${items(1)}<item><title>E2</title><enclos`;
    // With nothing stored yet, the cut feed is better than nothing offline.
    mode = { kind: 'body', body: cut };
    expect(titles(await repository.getPodcast(url))).toEqual(['E1']);
    mode = { kind: 'feed', title: 'First', count: 3 };
    expect(titles(await repository.getPodcast(url))).toEqual(['E1', 'E2', 'E3']);
    mode = { kind: 'body', body: cut };
    expect(titles(await repository.getPodcast(url))).toEqual(['E1']);
    expect(logged).toEqual([`The feed ${url} came broken; the stored copy is kept`]);
    await stopServer();
    expect(titles(await repository.getPodcast(url))).toEqual(['E1', 'E2', 'E3']);
  });

  it('a well-formed feed without episodes shows "No episodes found" and leaves the stored copy', async () => {
    await repository.getPodcast(url);
    mode = { kind: 'body', body: '<rss><channel><title>Empty</title></channel></rss>' };
    const cubit = new PodcastCubit(repository);
    await cubit.loadPodcast(url);
    expect(cubit.state).toEqual(
      new PodcastError('No episodes found', 'No episodes available in the podcast.'),
    );
    cubit.close();
    await stopServer();
    expect((await repository.getPodcast(url)).title).toBe('First');
  });

  /** The test's storage with its writes made by `writeTemporary`, the rest as it does them. */
  const storeWriting = (writeTemporary: CacheFileStore['writeTemporary']): CacheFileStore => ({
    writeTemporary,
    commit: (a, b) => store.commit(a, b),
    read: (name) => store.read(name),
    exists: (name) => store.exists(name),
    remove: (name) => store.remove(name),
    location: (name) => store.location(name),
  });

  /** The cache over a slow storage: each write waits until the test lets it through. */
  const slowCache = (writes: (() => void)[]) =>
    new IndexedFileCache(
      http,
      index,
      storeWriting((name, bytes) =>
        new Promise<void>((ok) => writes.push(ok)).then(() => store.writeTemporary(name, bytes)),
      ),
      new FakeClock(0),
    );

  it('shows a feed before it is written into the cache, and reads it offline once written', async () => {
    const writes: (() => void)[] = [];
    const slowRepository = new PodcastRepository(slowCache(writes));
    const cubit = new PodcastCubit(slowRepository);
    let settled = false;
    const loading = cubit.loadPodcast(url).then(() => {
      settled = true;
    });
    await new Promise((ok) => setTimeout(ok, 50));
    expect(cubit.state).toBeInstanceOf(PodcastLoaded);
    expect(writes).toHaveLength(1);
    expect(settled).toBe(false);
    expect(readdirSync(folder)).toEqual([]);
    // Offline, the stored copy is looked for once the write under way has landed.
    await stopServer();
    const offline = slowRepository.getPodcast(url);
    await new Promise((ok) => setTimeout(ok, 20));
    writes[0]!();
    expect((await offline).title).toBe('First');
    await loading;
    expect(settled).toBe(true);
    expect(readdirSync(folder)).toHaveLength(1);
    cubit.close();
  });

  it('writes a feed shown only once the page says its rows are drawn; offline reads wait for it', async () => {
    const drawn: (() => void)[] = [];
    const drawing = new PodcastRepository(cache, undefined, (run) => drawn.push(run));
    const read = await drawing.readPodcast(url);
    expect(read.podcast.title).toBe('First');
    await new Promise((ok) => setTimeout(ok, 20));
    expect(drawn).toHaveLength(1);
    expect(readdirSync(folder)).toEqual([]);
    await stopServer();
    const offline = drawing.getPodcast(url);
    drawn[0]!();
    await read.stored;
    expect(readdirSync(folder)).toHaveLength(1);
    expect((await offline).title).toBe('First');
  });

  it('keeps the later of two feeds read one after the other, whatever order their writes end in', async () => {
    const writes: (() => void)[] = [];
    const gated = new PodcastRepository(slowCache(writes));
    const first = await gated.readPodcast(url);
    mode = { kind: 'feed', title: 'Second' };
    const second = await gated.readPodcast(url);
    expect([first.podcast.title, second.podcast.title]).toEqual(['First', 'Second']);
    // The second write starts only once the first has landed.
    await new Promise((ok) => setTimeout(ok, 20));
    expect(writes).toHaveLength(1);
    writes[0]!();
    await new Promise((ok) => setTimeout(ok, 20));
    writes[1]!();
    await Promise.all([first.stored, second.stored]);
    expect(readdirSync(folder)).toHaveLength(1);
    await stopServer();
    expect((await repository.getPodcast(url)).title).toBe('Second');
  });

  const quota = () =>
    Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

  it.each<[string, () => IndexedFileCache]>([
    [
      'a cache whose storage refuses writes',
      () =>
        new IndexedFileCache(
          http,
          index,
          storeWriting(() => Promise.reject(quota())),
          new FakeClock(0),
        ),
    ],
    [
      'a cache whose index cannot be opened',
      () =>
        new IndexedFileCache(
          http,
          new SqlCacheIndex({
            run: () => Promise.reject(new Error('unable to open database file')),
            all: () => Promise.reject(new Error('unable to open database file')),
          }),
          store,
          new FakeClock(0),
        ),
    ],
  ])('with %s the downloaded feed is shown and the failure reported', async (_name, make) => {
    const reported: unknown[] = [];
    const full = new PodcastRepository(make(), (error) => reported.push(error));
    const cubit = new PodcastCubit(full);
    await cubit.loadPodcast(url);
    expect(cubit.state).toBeInstanceOf(PodcastLoaded);
    cubit.close();
    expect(reported).toHaveLength(1);
    expect(logged).toEqual([expect.stringMatching(/^The feed .* could not be stored: /)]);
    expect(readdirSync(folder)).toEqual([]);
  });

  describe('with the feed requested ahead of its page', () => {
    const timers = () => new VirtualTimers(new VirtualClock(0));
    const until = async (done: () => boolean) => {
      for (let i = 0; i < 400 && !done(); i++) await new Promise((ok) => setTimeout(ok, 5));
      expect(done()).toBe(true);
    };
    const titleOf = (state: unknown) =>
      state instanceof PodcastLoaded ? state.podcast.title : undefined;

    it('the page takes it: one download, read once before the page asks, shown, then stored; a retry downloads afresh', async () => {
      const ahead = new FeedAhead();
      let readings = 0;
      const reader: FeedReader = (bytes) => {
        readings++;
        return readFeedFile(bytes);
      };
      ahead.start(url, cache, async () => reader, timers());
      await until(() => readings === 1);
      const cubit = new PodcastCubit(repository, ahead);
      cubit.start(url);
      await until(() => cubit.state instanceof PodcastLoaded);
      expect([titleOf(cubit.state), requests, readings]).toEqual(['First', 1, 1]);
      const stored = async () => (await cache.getFileFromCache(url))?.bytes();
      await until(() => readdirSync(folder).length === 1);
      expect(readFeedFile((await stored())!).podcast.title).toBe('First');
      mode = { kind: 'feed', title: 'Second' };
      await cubit.loadPodcast(url);
      expect([titleOf(cubit.state), requests, readings]).toEqual(['Second', 2, 1]);
      cubit.close();
      // A page opened again downloads afresh too.
      const again = new PodcastCubit(repository, ahead);
      again.start(url);
      await until(() => again.state instanceof PodcastLoaded);
      expect(requests).toBe(3);
      again.close();
    });

    it.each<[string, Mode, PodcastError]>([
      [
        'an error status',
        { kind: 'status', status: 404 },
        new PodcastError('Error', 'There was an error while trying to load podcast.'),
      ],
      [
        'a time-out',
        { kind: 'hang' },
        new PodcastError('Network error', 'Failed to download podcast.'),
      ],
      [
        'an HTML page',
        { kind: 'body', body: '<!doctype html><html><body>Moved</body></html>' },
        new PodcastError('Error', 'There was an error while trying to load podcast.'),
      ],
    ])(
      'after %s the page shows its usual error, and a retry downloads afresh',
      async (_name, next, error) => {
        mode = next;
        const ahead = new FeedAhead();
        ahead.start(url, cache, async () => readFeedFile, timers());
        const cubit = new PodcastCubit(repository, ahead);
        cubit.start(url);
        await until(() => cubit.state instanceof PodcastError);
        expect(cubit.state).toEqual(error);
        expect(requests).toBe(1);
        mode = { kind: 'feed', title: 'Back' };
        await cubit.loadPodcast(url);
        expect([titleOf(cubit.state), requests]).toEqual(['Back', 2]);
        cubit.close();
      },
    );

    it.each<[string, () => Promise<FeedReader>]>([
      ['offline', async () => readFeedFile],
      ['offline, with the reader never come ahead', () => Promise.reject(new Error('no chunk'))],
    ])('%s the page shows the stored copy', async (_name, loadReader) => {
      await repository.getPodcast(url);
      await stopServer();
      const ahead = new FeedAhead();
      ahead.start(url, cache, loadReader, timers());
      const cubit = new PodcastCubit(repository, ahead);
      cubit.start(url);
      await until(() => cubit.state instanceof PodcastLoaded);
      expect(titleOf(cubit.state)).toBe('First');
      cubit.close();
    });

    it('the page reads the download itself when the reader did not come ahead', async () => {
      const ahead = new FeedAhead();
      ahead.start(url, cache, () => Promise.reject(new Error('no chunk')), timers());
      const cubit = new PodcastCubit(repository, ahead);
      cubit.start(url);
      await until(() => cubit.state instanceof PodcastLoaded);
      expect([titleOf(cubit.state), requests]).toEqual(['First', 1]);
      cubit.close();
    });

    it('is given only for its own feed, and let go when not taken within its lifetime', async () => {
      const clock = new VirtualClock(0);
      const lapsing = new VirtualTimers(clock);
      const ahead = new FeedAhead();
      ahead.start(url, cache, async () => readFeedFile, lapsing);
      // The lifetime counts from the download's end.
      await until(() => lapsing.pendingCount === 1);
      expect(ahead.take(url.replace('/feed.xml', '/other.xml'))).toBeUndefined();
      clock.advance(feedAheadLifetimeMs);
      expect(ahead.take(url)).toBeUndefined();
      const cubit = new PodcastCubit(repository, ahead);
      cubit.start(url);
      await until(() => cubit.state instanceof PodcastLoaded);
      expect(requests).toBe(2);
      cubit.close();
    });
  });
});
