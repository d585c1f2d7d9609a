import type { ComponentType } from 'react';

import { webSubPageScreen } from '@/screens/webView/openLocalSubPage';
import { WebSubPageRoute } from '@/screens/webView/WebSubPageRoute';

import { PrivacyPolicyRoute, privacyPolicyScreen } from '../about/PrivacyPolicyPage';

/**
 * Screens that are not activities (privacy page, web sub-pages, player pages, dialogs). They
 * are pushed by their callers and seen by the route observers as routes without a name.
 */
export interface PageRoute {
  readonly screen: string;
   
  readonly component: ComponentType<any>;
  /** False for dialogs and other overlays, which never count as a page change. */
  readonly isPage: boolean;
}

export const pageRoutes: readonly PageRoute[] = [
  { screen: privacyPolicyScreen, component: PrivacyPolicyRoute, isPage: true },
  { screen: webSubPageScreen, component: WebSubPageRoute, isPage: true },
];
