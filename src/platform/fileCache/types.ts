/** A file held by the downloaded-file cache. */
export interface CachedFile {
  /** The key it is stored under (for downloads, normally the URL). */
  readonly key: string;
  /** Where the platform keeps it: a file path on Android, a cache address on the web. */
  readonly location: string;
  readonly length: number;
  readonly contentType?: string;
  /** Milliseconds since the epoch until which the copy counts as fresh. */
  readonly validTill: number;
  bytes(): Promise<Uint8Array>;
}

/**
 * The app-wide store of downloaded files. A download replaces the stored file of its key only
 * once it is complete, so a failed or cut download leaves the previous copy as it was.
 */
export interface FileCache {
  /** Downloads `url` afresh and stores it under `key` (the URL when not given). */
  downloadFile(url: string, key?: string): Promise<CachedFile>;
  /** The stored file of `key`, without the network; none when there is no complete copy. */
  getFileFromCache(key: string): Promise<CachedFile | undefined>;
  /** Removes the files unused for the longest, beyond the cache's age and count limits. */
  removeStaleFiles(): Promise<void>;
}

/** One index row: which stored file holds a key, and when it was last used. */
export interface CacheEntry {
  readonly key: string;
  /** The name of the file inside the cache's own folder; made by the cache, never from the key. */
  readonly file: string;
  readonly length: number;
  readonly contentType?: string;
  readonly validTill: number;
  readonly touched: number;
}

/** The index of the cache: one entry per key. */
export interface CacheIndex {
  get(key: string): Promise<CacheEntry | undefined>;
  put(entry: CacheEntry): Promise<void>;
  touch(key: string, at: number): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  all(): Promise<CacheEntry[]>;
}

/** The cache's folder of files. `commit` moves a complete temporary file into place. */
export interface CacheFileStore {
  writeTemporary(name: string, bytes: Uint8Array): Promise<void>;
  commit(temporaryName: string, name: string): Promise<void>;
  read(name: string): Promise<Uint8Array | undefined>;
  remove(name: string): Promise<void>;
  location(name: string): string;
}
