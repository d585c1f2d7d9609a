import type { ComponentType, ReactNode } from 'react';

import { useProvided } from '@/core/bindings';
import type { Activity } from '@/config/Activity';
import { AppConfig } from '@/config/AppConfig';
import type { AppDrawer } from '@/config/drawer';

import { DrawerScaffold } from '@/drawer/DrawerScaffold';

/**
 * The page slot that gives a page the app's drawer, drawn by `DrawerView` (the drawer's view,
 * which the composition root loads on demand), when its navigation type asks for one; else the
 * page alone. The closed drawer draws nothing, so its view is drawn, and fetched, only once the
 * drawer opens.
 */
export function pageDrawerSlot(
  DrawerView: ComponentType<{ drawer: AppDrawer }>,
): ComponentType<{ activity: Activity; children: ReactNode }> {
  return function PageDrawer({ activity, children }) {
    const config = useProvided(AppConfig);
    const drawer =
      activity.navigationType === 'drawer' ? <DrawerView drawer={config.drawer} /> : undefined;
    return <DrawerScaffold drawer={drawer}>{children}</DrawerScaffold>;
  };
}
