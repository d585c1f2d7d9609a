import { createContext, useContext } from 'react';

export type LayoutDirection = 'rtl' | 'ltr';

const DirectionContext = createContext<LayoutDirection>('ltr');

export const LayoutDirectionProvider = DirectionContext.Provider;

/** The reading direction chosen from the app's locale. */
export function useLayoutDirection(): LayoutDirection {
  return useContext(DirectionContext);
}
