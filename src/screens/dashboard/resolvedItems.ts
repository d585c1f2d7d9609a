import { developerLog } from '@/core/logger';
import type { DashboardActivity } from '@/config/Activity';
import type { AppConfig } from '@/config/AppConfig';
import type { DashboardItem } from '@/config/dashboardItems';

const reportedRefs = new Set<string>();

/**
 * The dashboard's items in reference order, resolved once and cached in the activity. A
 * reference that names no entry or no card is skipped (a hand-edited configuration may have
 * one), and reported once in development builds.
 */
/** Resolved once per dashboard description; kept beside it, as the description never changes. */
const resolvedByDashboard = new WeakMap<DashboardActivity, readonly DashboardItem[]>();

export function resolvedItems(
  dashboard: DashboardActivity,
  config: AppConfig,
): readonly DashboardItem[] {
  const cached = resolvedByDashboard.get(dashboard);
  if (cached) return cached;
  const items: DashboardItem[] = [];
  for (const ref of dashboard.itemRefs) {
    const entry = config.activityEntries.find((e) => e.activity.id === ref.entryId);
    const item = entry?.cards.get(ref.cardKey);
    if (item) {
      items.push(item);
      continue;
    }
    const label = `${ref.entryId} / ${ref.cardKey}`;
    if (__DEV__ && !reportedRefs.has(label)) {
      reportedRefs.add(label);
      developerLog(`Dashboard item reference names nothing: ${label}`);
    }
  }
  resolvedByDashboard.set(dashboard, items);
  return items;
}
