import { useMemo } from 'react';

import type { ActionContext } from '@/config/AppBarAction';
import { AppConfig } from '@/config/AppConfig';
import { useProvided } from '@/core/bindings';

import { useNavigator } from '../routes/NavigatorContext';

/** The context the app-bar actions of the calling view act with. */
export function useActionContext(): ActionContext {
  const navigator = useNavigator();
  const appConfig = useProvided(AppConfig);
  return useMemo(() => ({ navigator, appConfig }), [navigator, appConfig]);
}
