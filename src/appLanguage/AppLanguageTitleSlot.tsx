import type { ComponentType, ReactNode } from 'react';

import { AppLanguageBadge } from '@/appLanguage/AppLanguageBadge';
import type { AppLanguagePopupProps } from '@/appLanguage/AppLanguagePopup';
import { useShowsAppLanguageBadge } from '@/appLanguage/useAppLanguageValues';

/**
 * An app bar's title: the language badge, opening `Popup`, when the settings ask for it, else
 * `children`.
 */
export function appLanguageTitleSlot(
  Popup: ComponentType<AppLanguagePopupProps>,
): ComponentType<{ children: ReactNode }> {
  return function AppLanguageTitleSlot({ children }: { children: ReactNode }) {
    return useShowsAppLanguageBadge() ? <AppLanguageBadge Popup={Popup} /> : children;
  };
}
