import type { Clock } from '@/platform/clock/types';
import { defaultValidityMs, keysToEvict } from '@/platform/fileCache/cachePolicy';
import type {
  CachedFile,
  CacheEntry,
  CacheFileStore,
  CacheIndex,
  DownloadedFile,
  FileCache,
} from '@/platform/fileCache/types';
import type { HttpClient } from '@/platform/http/types';

/**
 * The downloaded-file cache over an index and a folder of files. A download is written to a
 * temporary file, moved to a file name of its own and only then recorded in the index, so
 * the index always names a complete file; the previous file of the key goes afterwards.
 */
export class IndexedFileCache implements FileCache {
  private counter = 0;

  constructor(
    private readonly http: HttpClient,
    private readonly index: CacheIndex,
    private readonly files: CacheFileStore,
    private readonly clock: Clock,
  ) {}

  async downloadFile(url: string, key = url): Promise<CachedFile> {
    return this.storeFile(key, await this.fetchFile(url));
  }

  async fetchFile(url: string): Promise<DownloadedFile> {
    const response = await this.http.get(url);
    return { url, contentType: response.contentType, body: response.body };
  }

  async storeFile(key: string, file: DownloadedFile): Promise<CachedFile> {
    const now = this.clock.now();
    // An index that cannot be read fails the store before any file is written.
    const previous = await this.index.get(key);
    const name = this.newFileName(now);
    const temporary = `${name}.part`;
    try {
      await this.files.writeTemporary(temporary, file.body);
      await this.files.commit(temporary, name);
    } catch (error) {
      // The download's own failure is the one to pass on; a part file left behind is swept later.
      await this.files.remove(temporary).catch(() => {});
      throw error;
    }
    const entry: CacheEntry = {
      key,
      file: name,
      length: file.body.byteLength,
      contentType: file.contentType,
      validTill: now + defaultValidityMs,
      touched: now,
    };
    try {
      await this.index.put(entry);
    } catch (error) {
      // The index keeps naming the previous file, which stays; the new one would be an orphan.
      await this.files.remove(name).catch(() => {});
      throw error;
    }
    if (previous && previous.file !== name) await this.files.remove(previous.file);
    await this.enforceCount(now);
    const body = file.body;
    return this.cachedFile(entry, async () => body);
  }

  async getFileFromCache(key: string): Promise<CachedFile | undefined> {
    const entry = await this.index.get(key);
    if (!entry) return undefined;
    const bytes = await this.files.read(entry.file);
    if (!bytes) {
      // The platform dropped the file (a cleared cache directory): the row names nothing.
      await this.index.remove([key]);
      return undefined;
    }
    await this.index.touch([key], this.clock.now());
    return this.cachedFile(entry, async () => bytes);
  }

  async getFilesFromCache(keys: readonly string[]): Promise<ReadonlyMap<string, CachedFile>> {
    const found = new Map<string, CachedFile>();
    if (keys.length === 0) return found;
    const gone: string[] = [];
    for (const entry of await this.index.getMany(keys)) {
      if (!(await this.files.exists(entry.file))) {
        gone.push(entry.key);
        continue;
      }
      found.set(
        entry.key,
        this.cachedFile(entry, async () => {
          const bytes = await this.files.read(entry.file);
          if (!bytes) throw new Error(`The cached file of ${entry.key} is gone`);
          return bytes;
        }),
      );
    }
    if (gone.length > 0) await this.index.remove(gone);
    if (found.size > 0) await this.index.touch([...found.keys()], this.clock.now());
    return found;
  }

  async removeStaleFiles(): Promise<void> {
    await this.evict(keysToEvict(await this.index.all(), this.clock.now()));
  }

  private async enforceCount(now: number): Promise<void> {
    const entries = await this.index.all();
    const over = keysToEvict(entries, now);
    if (over.length > 0) await this.evict(over);
  }

  private async evict(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return;
    const doomed = await this.index.getMany(keys);
    await this.index.remove(keys);
    for (const entry of doomed) await this.files.remove(entry.file);
  }

  /** A name of the cache's own: the key (an outside URL) never reaches a path. */
  private newFileName(now: number): string {
    this.counter += 1;
    const random = Math.floor(Math.random() * 0xffffffff).toString(16);
    return `f${now.toString(36)}-${this.counter.toString(36)}-${random}`;
  }

  private cachedFile(entry: CacheEntry, bytes: () => Promise<Uint8Array>): CachedFile {
    return {
      key: entry.key,
      location: this.files.location(entry.file),
      length: entry.length,
      contentType: entry.contentType,
      validTill: entry.validTill,
      bytes,
    };
  }
}
