import type { ReactNode } from 'react';

import { AppLanguageBadge } from '@/appLanguage/AppLanguageBadge';
import { useShowsAppLanguageBadge } from '@/appLanguage/useAppLanguageValues';

/** An app bar's title: the language badge when the settings ask for it, else `children`. */
export function AppLanguageTitleSlot({ children }: { children: ReactNode }) {
  return useShowsAppLanguageBadge() ? <AppLanguageBadge /> : children;
}
