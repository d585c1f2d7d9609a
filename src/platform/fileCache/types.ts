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

/** A whole answer of the network, not stored anywhere yet. */
export interface DownloadedFile {
  readonly url: string;
  readonly contentType?: string;
  readonly body: Uint8Array;
}

/**
 * The app-wide store of downloaded files. A download replaces the stored file of its key only
 * once it is complete, so a failed or cut download leaves the previous copy as it was.
 */
export interface FileCache {
  /** Downloads `url` afresh and stores it under `key` (the URL when not given). */
  downloadFile(url: string, key?: string): Promise<CachedFile>;
  /**
   * Downloads `url` afresh without storing it, for a caller that first checks what came (a
   * feed is stored only once it reads as one) and then stores it with `storeFile`.
   */
  fetchFile(url: string): Promise<DownloadedFile>;
  /** Stores a downloaded file under `key`, in place of the stored copy once written whole. */
  storeFile(key: string, file: DownloadedFile): Promise<CachedFile>;
  /** The stored file of `key`, without the network; none when there is no complete copy. */
  getFileFromCache(key: string): Promise<CachedFile | undefined>;
  /**
   * The stored files of many keys in one reading of the index, without the network; a key
   * without a complete copy is not in the answer. Their bytes are read when asked for.
   */
  getFilesFromCache(keys: readonly string[]): Promise<ReadonlyMap<string, CachedFile>>;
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
  /** The entries of those `keys` that have one, in one reading of the index. */
  getMany(keys: readonly string[]): Promise<CacheEntry[]>;
  put(entry: CacheEntry): Promise<void>;
  touch(keys: readonly string[], at: number): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  all(): Promise<CacheEntry[]>;
}

/** The cache's folder of files. `commit` moves a complete temporary file into place. */
export interface CacheFileStore {
  writeTemporary(name: string, bytes: Uint8Array): Promise<void>;
  commit(temporaryName: string, name: string): Promise<void>;
  read(name: string): Promise<Uint8Array | undefined>;
  /** Whether the file is there, without reading it. */
  exists(name: string): Promise<boolean>;
  remove(name: string): Promise<void>;
  location(name: string): string;
}
