import type { CacheEntry, CacheFileStore, CacheIndex } from '@/platform/fileCache/types';

/** Addresses of the cache's own inside Cache Storage; nothing is ever fetched from them. */
const base = 'https://file-cache.invalid/';
const indexAddress = `${base}index.json`;

type Open = () => Promise<Cache>;

/** The cache's files as entries of one Cache Storage cache; a `put` lands whole or not at all. */
export function webCacheFileStore(open: Open): CacheFileStore {
  const address = (name: string) => `${base}files/${encodeURIComponent(name)}`;
  return {
    writeTemporary: async (name, bytes) => {
      await (await open()).put(address(name), new Response(new Blob([new Uint8Array(bytes)])));
    },
    commit: async (temporaryName, name) => {
      const cache = await open();
      const stored = await cache.match(address(temporaryName));
      if (!stored) throw new Error(`No temporary file ${temporaryName}`);
      await cache.put(address(name), stored);
      await cache.delete(address(temporaryName));
    },
    read: async (name) => {
      const stored = await (await open()).match(address(name));
      return stored ? new Uint8Array(await stored.arrayBuffer()) : undefined;
    },
    exists: async (name) => (await (await open()).match(address(name))) !== undefined,
    remove: async (name) => {
      await (await open()).delete(address(name));
    },
    location: address,
  };
}

/**
 * The index as one small JSON entry beside the files, read and written whole; a lookup of many
 * keys reads it once.
 */
export function webCacheIndex(open: Open): CacheIndex {
  let queue: Promise<unknown> = Promise.resolve();
  const read = async (): Promise<Record<string, CacheEntry>> => {
    const stored = await (await open()).match(indexAddress);
    if (!stored) return {};
    try {
      const parsed: unknown = await stored.json();
      return parsed !== null && typeof parsed === 'object'
        ? (parsed as Record<string, CacheEntry>)
        : {};
    } catch {
      return {};
    }
  };
  // Changes run one after another, so two saves never read the same old index.
  const change = (edit: (entries: Record<string, CacheEntry>) => void): Promise<void> => {
    const next = queue.then(async () => {
      const entries = await read();
      edit(entries);
      await (
        await open()
      ).put(
        indexAddress,
        new Response(JSON.stringify(entries), { headers: { 'content-type': 'application/json' } }),
      );
    });
    // The caller of this change gets its failure; the next change runs all the same.
    queue = next.catch(() => {});
    return next;
  };
  return {
    get: async (key) => {
      await queue;
      const entries = await read();
      return Object.hasOwn(entries, key) ? entries[key] : undefined;
    },
    getMany: async (keys) => {
      await queue;
      const entries = await read();
      return keys.flatMap((key) => (Object.hasOwn(entries, key) ? [entries[key]!] : []));
    },
    put: (entry) =>
      change((entries) => {
        entries[entry.key] = entry;
      }),
    touch: (keys, at) =>
      change((entries) => {
        for (const key of keys) {
          const entry = Object.hasOwn(entries, key) ? entries[key] : undefined;
          if (entry) entries[key] = { ...entry, touched: at };
        }
      }),
    remove: (keys) =>
      change((entries) => {
        for (const key of keys) if (Object.hasOwn(entries, key)) delete entries[key];
      }),
    all: async () => {
      await queue;
      return Object.values(await read());
    },
  };
}
