import type { DeviceLocale, LocaleSource } from '@/platform/locales/types';

export type { DeviceLocale, LocaleSource } from '@/platform/locales/types';

/**
 * The browser's languages, read from the navigator. The localization package's own reader
 * formats numbers in every language to learn separators the app never reads, which loads the
 * browser's number data before the first frame.
 */
function browserLanguageTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  const resolved = Intl.DateTimeFormat().resolvedOptions().locale;
  return resolved ? [resolved] : ['en-US'];
}

/** Language and region of a tag; "zh-Hant-TW" has the region "TW", not its script. */
export function localeOfTag(tag: string): DeviceLocale {
  try {
    const locale = new Intl.Locale(tag);
    return { languageCode: locale.language.toLowerCase(), countryCode: locale.region };
  } catch {
    // a tag the browser cannot parse (a grandfathered one) still names its language first
    const [language] = tag.split(/[-_]/);
    return { languageCode: (language || 'en').toLowerCase(), countryCode: undefined };
  }
}

export const deviceLocales: LocaleSource = {
  preferredLocales: () => browserLanguageTags().map(localeOfTag),
};
