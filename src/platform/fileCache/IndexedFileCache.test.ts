import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { maxCachedFiles, stalePeriodMs } from '@/platform/fileCache/cachePolicy';
import { IndexedFileCache } from '@/platform/fileCache/IndexedFileCache';
import { SqlCacheIndex } from '@/platform/fileCache/SqlCacheIndex';
import type { CacheFileStore } from '@/platform/fileCache/types';

import { FakeClock } from '@test/fakes/FakeClock';
import { FakeHttpClient } from '@test/fakes/FakeHttpClient';
import { NodeCacheFileStore } from '@test/fakes/NodeCacheFileStore';
import { sqlJsConnection } from '@test/fakes/sqlJsConnection';

const hour = 60 * 60 * 1000;
const text = async (file: { bytes(): Promise<Uint8Array> } | undefined) =>
  file && new TextDecoder().decode(await file.bytes());

describe('the downloaded-file cache on SQLite and real files', () => {
  let folder: string;
  let clock: FakeClock;
  let http: FakeHttpClient;
  let files: CacheFileStore;
  let cache: IndexedFileCache;
  let index: SqlCacheIndex;

  beforeEach(async () => {
    folder = mkdtempSync(join(tmpdir(), 'file-cache-'));
    clock = new FakeClock(Date.UTC(2026, 0, 1));
    http = new FakeHttpClient((url) => ({ body: `body of ${url}`, contentType: 'text/plain' }));
    files = new NodeCacheFileStore(folder);
    index = new SqlCacheIndex(await sqlJsConnection());
    cache = new IndexedFileCache(http, index, files, clock);
  });

  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('stores a download under its key and answers it without the network', async () => {
    const stored = await cache.downloadFile('https://x.example/a?q=1&r=../../etc', 'key');
    expect(stored).toMatchObject({
      key: 'key',
      length: 'body of https://x.example/a?q=1&r=../../etc'.length,
      contentType: 'text/plain',
    });
    http.handler = () => undefined;
    expect(await text(await cache.getFileFromCache('key'))).toBe(
      'body of https://x.example/a?q=1&r=../../etc',
    );
    expect(await cache.getFileFromCache('other')).toBeUndefined();
    // The file name is the cache's own, never made of the key.
    expect(readdirSync(folder)).toEqual([expect.stringMatching(/^f[0-9a-z-]+$/)]);
  });

  it('keeps the previous copy when writing the new one fails', async () => {
    await cache.downloadFile('https://x.example/a');
    const failing: CacheFileStore = {
      writeTemporary: (name, bytes) => files.writeTemporary(name, bytes),
      commit: () => Promise.reject(new Error('disk full')),
      read: (name) => files.read(name),
      exists: (name) => files.exists(name),
      remove: (name) => files.remove(name),
      location: (name) => files.location(name),
    };
    const broken = new IndexedFileCache(http, index, failing, clock);
    http.handler = () => ({ body: 'new' });
    await expect(broken.downloadFile('https://x.example/a')).rejects.toThrow('disk full');
    expect(await text(await cache.getFileFromCache('https://x.example/a'))).toBe(
      'body of https://x.example/a',
    );
    expect(readdirSync(folder)).toHaveLength(1);
  });

  it('forgets a key whose file the platform removed', async () => {
    await cache.downloadFile('https://x.example/a');
    for (const name of readdirSync(folder)) rmSync(join(folder, name));
    expect(await cache.getFileFromCache('https://x.example/a')).toBeUndefined();
    expect(await index.all()).toEqual([]);
  });

  it('removes files unused for 30 days at clean-up, keeping those used since', async () => {
    await cache.downloadFile('https://x.example/old');
    await cache.downloadFile('https://x.example/used');
    clock.advance(stalePeriodMs - hour);
    await cache.getFileFromCache('https://x.example/used');
    clock.advance(2 * hour);
    await cache.removeStaleFiles();
    expect((await index.all()).map((e) => e.key)).toEqual(['https://x.example/used']);
    expect(readdirSync(folder)).toHaveLength(1);
  });

  it(`keeps at most ${maxCachedFiles} files, dropping the least recently used`, async () => {
    for (let i = 0; i <= maxCachedFiles; i++) {
      await cache.downloadFile(`https://x.example/${i}`);
      clock.advance(1000);
      // The first one stays in use, so the second is the least recently used.
      if (i === 1) await cache.getFileFromCache('https://x.example/0');
    }
    const keys = (await index.all()).map((e) => e.key);
    expect(keys).toHaveLength(maxCachedFiles);
    expect(keys).toContain('https://x.example/0');
    expect(keys).not.toContain('https://x.example/1');
    expect(readdirSync(folder)).toHaveLength(maxCachedFiles);
  });

  it('answers many keys in one lookup, leaving out those without a complete file', async () => {
    await cache.downloadFile('https://x.example/a');
    await cache.downloadFile('https://x.example/b');
    await cache.downloadFile('https://x.example/gone');
    const gone = (await index.get('https://x.example/gone'))!.file;
    rmSync(join(folder, gone));
    // More keys than one SQL statement binds.
    const keys = Array.from({ length: 1200 }, (_, i) => `https://x.example/${i}`);
    keys.splice(700, 0, 'https://x.example/b', 'https://x.example/gone', 'https://x.example/a');
    clock.advance(hour);
    const found = await cache.getFilesFromCache(keys);
    expect([...found.keys()].sort()).toEqual(['https://x.example/a', 'https://x.example/b']);
    expect(await text(found.get('https://x.example/b'))).toBe('body of https://x.example/b');
    expect(found.get('https://x.example/a')!.location).toBe(
      files.location((await index.get('https://x.example/a'))!.file),
    );
    const entries = await index.all();
    expect(entries.map((e) => e.key).sort()).toEqual([
      'https://x.example/a',
      'https://x.example/b',
    ]);
    expect(entries.every((e) => e.touched === clock.now())).toBe(true);
  });
});
