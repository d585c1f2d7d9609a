export interface DeviceLocale {
  /** The language code as the platform gives it (may be deprecated, such as "iw"). */
  readonly languageCode: string;
  readonly countryCode?: string;
}

export interface LocaleSource {
  preferredLocales(): readonly DeviceLocale[];
}
