/*
 * Hands a navigator down the view tree; the context starts out undefined, so `useNavigator` throws
 * where no provider stands above the caller.
 */
import { createContext, useContext } from 'react';

import type { Navigator } from '@/config/navigatorTypes';

const NavigatorContext = createContext<Navigator | undefined>(undefined);

export const NavigatorProvider = NavigatorContext.Provider;

/** The navigator that contains the calling view. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator is provided above this view');
  return navigator;
}
