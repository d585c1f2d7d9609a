import type { ReactNode } from 'react';

import { useProvided } from '@/core/bindings';
import type { Activity } from '@/config/Activity';
import { AppConfig } from '@/config/AppConfig';

import { AppDrawerView } from '@/drawer/AppDrawerView';
import { DrawerScaffold } from '@/drawer/DrawerScaffold';

/** The page with the app's drawer when its navigation type asks for one, else the page alone. */
export function PageDrawer({ activity, children }: { activity: Activity; children: ReactNode }) {
  const config = useProvided(AppConfig);
  const drawer =
    activity.navigationType === 'drawer' ? <AppDrawerView drawer={config.drawer} /> : undefined;
  return <DrawerScaffold drawer={drawer}>{children}</DrawerScaffold>;
}
