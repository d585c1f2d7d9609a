import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setDeveloperLogSink } from '@/core/logger';
import { IndexedFileCache } from '@/platform/fileCache/IndexedFileCache';
import { SqlCacheIndex } from '@/platform/fileCache/SqlCacheIndex';
import { FetchHttpClient, HttpStatusError, HttpTimeoutError } from '@/platform/http';

import { PodcastRepository } from '@/media/podcast/feed/PodcastRepository';
import { PodcastCubit } from '@/media/podcast/page/PodcastCubit';
import { PodcastError, PodcastLoaded } from '@/media/podcast/page/PodcastState';

import { FakeClock } from '@test/fakes/FakeClock';
import { NodeCacheFileStore } from '@test/fakes/NodeCacheFileStore';
import { nodeFetch } from '@test/fakes/nodeFetch';
import { sqlJsConnection } from '@test/fakes/sqlJsConnection';

const feed = (title: string) => `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0"><channel><title>${title}</title>
<item><title>E</title><enclosure url="https://x.example/e.mp3"/></item></channel></rss>`;

/** How the local server answers the feed path next. */
type Mode =
  | { kind: 'feed'; title: string }
  | { kind: 'status'; status: number }
  | { kind: 'hang' }
  | { kind: 'cut' };

describe('getPodcast against a real server', () => {
  let server: Server;
  let url: string;
  let mode: Mode;
  let folder: string;
  let repository: PodcastRepository;
  let store: NodeCacheFileStore;
  let logged: string[];
  let restoreLog: (message: string) => void;

  beforeEach(async () => {
    mode = { kind: 'feed', title: 'First' };
    server = createServer((req, res) => {
      if (mode.kind === 'feed') {
        res.writeHead(200, { 'content-type': 'application/rss+xml' });
        res.end(feed(mode.title));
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
    const index = new SqlCacheIndex(await sqlJsConnection());
    const cache = new IndexedFileCache(
      new FetchHttpClient(300, nodeFetch()),
      index,
      store,
      new FakeClock(0),
    );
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
});
