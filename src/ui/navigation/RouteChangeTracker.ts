import type { ObservedRoute, RouteObserver } from '@/platform/errorReporting';

/** The part of a navigator state the tracker reads. */
export interface StackState {
  readonly routes: readonly { readonly key: string; readonly name: string }[];
}

interface Tracked {
  readonly key: string;
  readonly route: ObservedRoute;
}

/**
 * Turns successive stack states into push and pop notifications: routes missing from the new
 * stack are popped (top first), new routes are pushed (bottom first). The first state counts
 * as pushes of its routes, so the initial route is a push.
 */
export class RouteChangeTracker {
  private stack: readonly Tracked[] = [];

  constructor(
    private readonly observers: readonly RouteObserver[],
    private readonly classify: (screenName: string) => ObservedRoute,
  ) {}

  update(state: StackState | undefined): void {
    const previous = this.stack;
    const next: Tracked[] = (state?.routes ?? []).map((r) => ({
      key: r.key,
      route: this.classify(r.name),
    }));
    let common = 0;
    while (
      common < previous.length &&
      common < next.length &&
      previous[common]!.key === next[common]!.key
    ) {
      common++;
    }
    this.stack = next;
    for (let i = previous.length - 1; i >= common; i--) {
      const below = previous[i - 1]?.route;
      for (const observer of this.observers) observer.didPop(previous[i]!.route, below);
    }
    for (let i = common; i < next.length; i++) {
      const before = next[i - 1]?.route;
      for (const observer of this.observers) observer.didPush(next[i]!.route, before);
    }
  }
}
