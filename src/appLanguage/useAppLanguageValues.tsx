import type { ReactNode } from 'react';

import { Provide, ProviderNotFoundError, useMaybeProvided } from '@/core/bindings';
import { AppConfig } from '@/config/AppConfig';

import { AppLanguageValues } from '@/appLanguage/AppLanguageValues';

const valuesByConfig = new WeakMap<AppConfig, AppLanguageValues>();

/** The app's language values: made once per configuration, from its settings. */
export function appLanguageValuesFor(config: AppConfig): AppLanguageValues {
  let values = valuesByConfig.get(config);
  if (!values) {
    values = new AppLanguageValues(config.appLanguageSettings);
    valuesByConfig.set(config, values);
  }
  return values;
}

/**
 * The language values in effect: those an `AppLanguageScope` above gives, else the app's
 * (so a popup that is given the scope sees the same values as the page it came from).
 */
export function useAppLanguageValues(): AppLanguageValues {
  const scoped = useMaybeProvided(AppLanguageValues);
  const config = useMaybeProvided(AppConfig);
  if (scoped) return scoped;
  if (!config) throw new ProviderNotFoundError('AppConfig');
  return appLanguageValuesFor(config);
}

export function AppLanguageScope({
  values,
  children,
}: {
  values: AppLanguageValues;
  children: ReactNode;
}) {
  return (
    <Provide value={values} as={AppLanguageValues}>
      {children}
    </Provide>
  );
}

/** Whether an app bar shows the language badge in place of its title. */
export function useShowsAppLanguageBadge(): boolean {
  return useAppLanguageValues().showsLanguageBadge;
}
