/*
 * Sets the allowed screen orientations whenever a route is pushed or popped, by the name of the
 * route that is then on top. The same step clears a "stopped" player id, so the mark lasts only
 * until the next route change.
 */
import type { ObservedRoute, RouteObserver } from '@/platform/errorReporting';
import type { DeviceOrientation, OrientationControl } from '@/platform/orientation';

import type { ActivePlayerCubit } from '@/media/ActivePlayerCubit';

const allOrientations: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
const portraitOnly: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** Player screens are portrait only; every other named screen may turn. */
export function orientationsForRoute(name: string): readonly DeviceOrientation[] {
  // Matches the word anywhere in the name and minds case: `/radio/3` is portrait only, `/Radio`
  // may turn.
  return ['audio', 'podcast', 'radio'].some((word) => name.includes(word))
    ? portraitOnly
    : allOrientations;
}

export class OrientationRouteObserver implements RouteObserver {
  constructor(
    readonly activePlayerCubit: ActivePlayerCubit,
    private readonly orientation: OrientationControl,
  ) {}

  didPush(route: ObservedRoute, _previous?: ObservedRoute): void {
    this.applyRouteOrientation(route.name);
  }

  didPop(_route: ObservedRoute, below: ObservedRoute | undefined): void {
    this.applyRouteOrientation(below?.name);
  }

  applyRouteOrientation(name: string | undefined): void {
    if (name !== undefined) {
      // Orientation errors are not observed: the page works in any orientation.
      this.orientation.setPreferredOrientations(orientationsForRoute(name)).catch(() => {});
    }
    // Runs for unnamed routes too. The empty string does replace the id, since `withPlayerId`
    // keeps the old one only for null or undefined.
    const { playerId } = this.activePlayerCubit.state;
    this.activePlayerCubit.setActivePlayer(playerId === 'stopped' ? '' : playerId);
  }
}
