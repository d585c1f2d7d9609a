import type { ComponentType } from 'react';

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

export const pageRoutes: readonly PageRoute[] = [];
