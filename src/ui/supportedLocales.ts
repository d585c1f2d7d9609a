import type { DeviceLocale } from '@/platform/locales';

/** Deprecated ISO 639 codes and their preferred values (IANA Language Subtag Registry). */
const preferredLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const rightToLeft = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** Every language code read as right to left, the deprecated ones that stand for them too. */
export function rightToLeftLanguageCodes(): string[] {
  const deprecated = Object.keys(preferredLanguageCodes).filter((code) =>
    rightToLeft.has(preferredLanguageCodes[code]!),
  );
  return [...rightToLeft, ...deprecated];
}

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const enUS: AppLocale = { languageCode: 'en', countryCode: 'US' };

export function normalizedLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return preferredLanguageCodes[lower] ?? lower;
}

/** The device's first locale when it is one of the five right-to-left languages, else en_US. */
export function resolveSupportedLocales(deviceLocales: readonly DeviceLocale[]): AppLocale[] {
  const first = deviceLocales[0];
  if (!first) return [enUS];
  if (rightToLeft.has(normalizedLanguageCode(first.languageCode))) {
    return [{ languageCode: first.languageCode, countryCode: first.countryCode }];
  }
  return [enUS];
}

export function isRightToLeft(locale: AppLocale): boolean {
  return rightToLeft.has(normalizedLanguageCode(locale.languageCode));
}

export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}
