import { useMemo } from 'react';

import { useProvided } from '@/core/bindings';
import { AppServices } from '@/platform/AppServices';
import type { ActionContext } from '@/config/AppBarAction';
import { AppConfig } from '@/config/AppConfig';
import { useNavigator } from '@/ui/navigation/NavigatorContext';

/** The context the app-bar actions of the calling view act with. */
export function useActionContext(): ActionContext {
  const navigator = useNavigator();
  const appConfig = useProvided(AppConfig);
  const services = useProvided(AppServices);
  return useMemo(() => ({ navigator, appConfig, services }), [navigator, appConfig, services]);
}
