import type { ActivityEntry } from '@/config/ActivityEntry';

/** One route per distinct activity id, in app order; a later entry with the same id wins. */
export function routeTable(entries: readonly ActivityEntry[]): ReadonlyMap<string, ActivityEntry> {
  const table = new Map<string, ActivityEntry>();
  for (const entry of entries) table.set(entry.activity.id, entry);
  return table;
}
