import type { CacheEntry } from '@/platform/fileCache/types';

const day = 24 * 60 * 60 * 1000;

/** At most this many files; past it the least recently used go. */
export const maxCachedFiles = 200;
/** A file unused for this long is removed. */
export const stalePeriodMs = 30 * day;
/** How long a download counts as fresh when the server says nothing. */
export const defaultValidityMs = 7 * day;

/** The keys to remove at `now`: unused for too long, or beyond the count limit by last use. */
export function keysToEvict(entries: readonly CacheEntry[], now: number): string[] {
  const stale = entries.filter((entry) => now - entry.touched > stalePeriodMs);
  const kept = entries
    .filter((entry) => now - entry.touched <= stalePeriodMs)
    .sort((a, b) => b.touched - a.touched);
  return [...stale, ...kept.slice(maxCachedFiles)].map((entry) => entry.key);
}
