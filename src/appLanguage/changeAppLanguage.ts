import { valueEquals } from '@/core/equality';

import type { AppLanguage } from '@/appLanguage/AppLanguage';
import type { AppLanguageValues } from '@/appLanguage/AppLanguageValues';
import { AsyncData, AsyncLoading } from '@/appLanguage/AsyncValue';

/**
 * The drop-down's change handler: it applies the choice to the change list, as loaded or, while
 * that reloads, as loaded before; a failed list takes no choice. The one operation is to make
 * the list's entry of the chosen language the selection.
 */
export function changeAppLanguage(values: AppLanguageValues, language: AppLanguage): void {
  const state = values.appLanguageChangeListSource.state;
  const list =
    state instanceof AsyncData
      ? state.value
      : state instanceof AsyncLoading
        ? state.previous
        : undefined;
  if (!list) return;
  const entry = list.find((candidate) => valueEquals(candidate, language));
  if (entry) values.selectedAppLanguageSource.select(entry);
}
