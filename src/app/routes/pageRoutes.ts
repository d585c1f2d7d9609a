import type { ComponentType } from 'react';

import type { PageRouteProps, PageScreen } from '@/config/AppNavigator';

import { PodcastPlayerRoute, PrivacyPolicyRoute, WebSubPageRoute } from '@/app/onDemandViews';

/**
 * Screens that are not activities (privacy page, web sub-pages, player pages, dialogs). They
 * are pushed by their callers and seen by the route observers as routes without a name.
 */
export interface PageRoute<S extends PageScreen = PageScreen> {
  readonly screen: S;
  readonly component: ComponentType<PageRouteProps<S>>;
  /** False for dialogs and other overlays, which never count as a page change. */
  readonly isPage: boolean;
}

/** One route per page screen: the mapped type makes a missing or mistyped page a type error. */
const routesByScreen: { readonly [S in PageScreen]: PageRoute<S> } = {
  podcastPlayer: { screen: 'podcastPlayer', component: PodcastPlayerRoute, isPage: true },
  privacyPolicy: { screen: 'privacyPolicy', component: PrivacyPolicyRoute, isPage: true },
  webSubPage: { screen: 'webSubPage', component: WebSubPageRoute, isPage: true },
};

/** A route of any one page screen. */
export type AnyPageRoute = (typeof routesByScreen)[PageScreen];

export const pageRoutes: readonly AnyPageRoute[] = Object.values(routesByScreen);
