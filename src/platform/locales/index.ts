import { getLocales } from 'expo-localization';

import type { LocaleSource } from '@/platform/locales/types';

export type { DeviceLocale, LocaleSource } from '@/platform/locales/types';

export const deviceLocales: LocaleSource = {
  preferredLocales() {
    return getLocales().map((locale) => {
      const [language, region] = locale.languageTag.split(/[-_]/);
      return {
        languageCode: (locale.languageCode ?? language ?? '').toLowerCase(),
        countryCode: locale.regionCode ?? region ?? undefined,
      };
    });
  },
};
