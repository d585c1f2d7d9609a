import type { Track } from '@/config/tracks';

/** Settings of the analytics endpoint; the token and key may come from build-time settings. */
export interface AnalyticsConfig {
  readonly endpointUrl: string;
  readonly accessToken: string;
  readonly signingKey: string;
  readonly isEnabled: boolean;
}

export interface RateAppConfig {
  readonly isEnabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly message: string;
}

export interface ErrorReportingConfig {
  readonly builderId: string;
  readonly dsn: string;
}

export interface ConsentConfig {
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
}

/** Settings of the app-language feature; this build has none, only presence matters. */
export type AppLanguageSettings = Readonly<Record<string, unknown>>;

export type { Track };
