import { createContext, useContext } from 'react';

import type { AppNavigator } from '@/config/AppNavigator';

const NavigatorContext = createContext<AppNavigator | undefined>(undefined);

export const NavigatorProvider = NavigatorContext.Provider;

/** The navigator that contains the calling view. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator is provided above this view');
  return navigator;
}
