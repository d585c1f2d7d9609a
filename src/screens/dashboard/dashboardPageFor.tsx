import type { DashboardActivity } from '@/config/Activity';

import { DashboardPage } from '@/screens/dashboard/DashboardPage';

/**
 * The dashboard page of the route. The web export made for browser tests and the bench builds
 * the namesake in test/switches/ in its place.
 */
export function dashboardPageFor(activity: DashboardActivity) {
  return <DashboardPage activity={activity} />;
}
