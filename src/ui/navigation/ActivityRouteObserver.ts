import type { ObservedRoute, RouteObserver } from '@/platform/errorReporting';
import type { Activity } from '@/config/Activity';
import type { ActivityEntry } from '@/config/ActivityEntry';
import type { NavigationManager } from '@/ui/navigation/NavigationManager';

/** Runs the navigation handlers again when the user leaves an activity page by going back. */
export class ActivityRouteObserver implements RouteObserver {
  readonly activitiesById: ReadonlyMap<string, Activity>;
  lastRouteName: string | undefined = undefined;

  constructor(
    readonly navigationManager: NavigationManager,
    activityEntries: readonly ActivityEntry[],
  ) {
    const byId = new Map<string, Activity>();
    for (const entry of activityEntries) byId.set(entry.activity.id, entry.activity);
    this.activitiesById = byId;
  }

  didPush(route: ObservedRoute, _previous?: ObservedRoute): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
  }

  didPop(route: ObservedRoute, below: ObservedRoute | undefined): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
    const activity =
      this.lastRouteName === undefined ? undefined : this.activitiesById.get(this.lastRouteName);
    if (below !== undefined && activity !== undefined && route.isPage) {
      void this.navigationManager.navigate(activity, () => {});
    }
  }
}
