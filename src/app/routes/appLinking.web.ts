import {
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { pageRoutes } from '@/app/routes/pageRoutes';

/** Whether an address leads to the site's root, whatever its query or fragment. */
export function homePath(path: string): boolean {
  const end = path.search(/[?#]/);
  const pathname = end < 0 ? path : path.slice(0, end);
  return pathname === '' || pathname === '/';
}

/**
 * The addresses of the web build: each activity at its id, the other pages under "page/". A
 * screen opened from its address lies on the home screen, as one opened in the app does, so
 * the back control shows and leads home.
 */
export function appLinking(
  activityIds: Iterable<string>,
  initialRoute: string,
): LinkingOptions<ParamListBase> {
  const screens: Record<string, string> = {};
  for (const id of activityIds) screens[id] = id.slice(1);
  for (const r of pageRoutes) screens[r.screen] = `page/${r.screen}`;
  // The home address names no screen: unless a screen sits at the root, its state is none
  // and the navigator starts on its own first route, without the table of every screen's
  // address being built for it.
  const rootScreen = Object.values(screens).includes('');
  return {
    prefixes: [],
    config: { initialRouteName: initialRoute, screens },
    getStateFromPath: (path, options) =>
      !rootScreen && homePath(path) ? undefined : getStateFromPath(path, options),
  };
}
