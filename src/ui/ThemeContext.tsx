import { createContext, useContext } from 'react';

import type { Theme } from '@/config/theme';
import { appTheme } from '@/config/themes';

const ThemeContext = createContext<Theme | undefined>(undefined);

export const ThemeProvider = ThemeContext.Provider;

/** The theme in effect: the page's own, else the app's. */
export function useAppTheme(): Theme {
  return useContext(ThemeContext) ?? appTheme();
}
