import type { CacheEntry, CacheFileStore, CacheIndex } from '@/platform/fileCache/types';

/** The index in memory, lost with the process. */
export function memoryCacheIndex(): CacheIndex {
  const entries = new Map<string, CacheEntry>();
  return {
    get: async (key) => entries.get(key),
    getMany: async (keys) => keys.flatMap((key) => entries.get(key) ?? []),
    put: async (entry) => void entries.set(entry.key, entry),
    touch: async (keys, at) => {
      for (const key of keys) {
        const entry = entries.get(key);
        if (entry) entries.set(key, { ...entry, touched: at });
      }
    },
    remove: async (keys) => keys.forEach((key) => entries.delete(key)),
    all: async () => [...entries.values()],
  };
}

/** The files in memory, lost with the process. */
export function memoryCacheFiles(): CacheFileStore {
  const files = new Map<string, Uint8Array>();
  return {
    writeTemporary: async (name, bytes) => void files.set(name, bytes),
    commit: async (temporaryName, name) => {
      const bytes = files.get(temporaryName);
      if (!bytes) throw new Error(`No temporary file ${temporaryName}`);
      files.set(name, bytes);
      files.delete(temporaryName);
    },
    read: async (name) => files.get(name),
    exists: async (name) => files.has(name),
    remove: async (name) => void files.delete(name),
    location: (name) => `memory:${name}`,
  };
}
