/*
 * Holds everything the running app reads of its configuration in one frozen object. The start-up
 * code fills a plain field bag, and the constructor copies it and freezes the result, after which
 * readers share the same instance. Screens are reached through the ordered entry list, either
 * directly or by id. Identity matters as well as content: the language values are cached per
 * configuration object, so a second instance would get its own set.
 */
import type { ActivityEntry } from '@/config/ActivityEntry';
import type { BannerAdNetwork, InterstitialAdNetwork, NativeAdNetwork } from '@/config/adNetworks';
import type { AppDrawer } from '@/config/drawer';
import type {
  AnalyticsConfig,
  AppLanguageSettings,
  ConsentConfig,
  ErrorReportingConfig,
  RateAppConfig,
} from '@/config/records';
import type { Theme } from '@/config/theme';

export interface AppConfigFields {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  /**
   * The order counts: lookups by id stop at the first match, so with two entries of one id the
   * later one is never found.
   */
  readonly activityEntries: readonly ActivityEntry[];
  readonly theme: Theme;
  readonly drawer: AppDrawer;
  readonly interstitialAdNetworks: readonly InterstitialAdNetwork[];
  readonly bannerAdNetworks: readonly BannerAdNetwork[];
  readonly nativeAdNetworks: readonly NativeAdNetwork[];
  readonly interstitialDelay: number;
  /**
   * The id of an activity among `activityEntries`, used as the route name the app starts on.
   */
  readonly initialRoute: string;
  readonly analyticsConfig: AnalyticsConfig;
  readonly rateAppConfig: RateAppConfig;
  readonly errorReportingConfig: ErrorReportingConfig;
  readonly projectId: string;
  readonly consentConfig: ConsentConfig;
  readonly appLanguageSettings?: AppLanguageSettings;
}

/** The one configuration of the app: built once at start-up, shared by reference, never changed. */
export class AppConfig implements AppConfigFields {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activityEntries: readonly ActivityEntry[];
  readonly theme: Theme;
  readonly drawer: AppDrawer;
  readonly interstitialAdNetworks: readonly InterstitialAdNetwork[];
  readonly bannerAdNetworks: readonly BannerAdNetwork[];
  readonly nativeAdNetworks: readonly NativeAdNetwork[];
  readonly interstitialDelay: number;
  readonly initialRoute: string;
  readonly analyticsConfig: AnalyticsConfig;
  readonly rateAppConfig: RateAppConfig;
  readonly errorReportingConfig: ErrorReportingConfig;
  readonly projectId: string;
  readonly consentConfig: ConsentConfig;
  readonly appLanguageSettings?: AppLanguageSettings;

  /**
   * The assignments must come before the freeze, since writing to a frozen object throws in module
   * code. For the same reason a subclass could not add fields of its own after `super()`.
   */
  constructor(fields: AppConfigFields) {
    this.appName = fields.appName;
    this.appVersion = fields.appVersion;
    this.versionCode = fields.versionCode;
    this.appId = fields.appId;
    this.builderVersion = fields.builderVersion;
    this.activityEntries = fields.activityEntries;
    this.theme = fields.theme;
    this.drawer = fields.drawer;
    this.interstitialAdNetworks = fields.interstitialAdNetworks;
    this.bannerAdNetworks = fields.bannerAdNetworks;
    this.nativeAdNetworks = fields.nativeAdNetworks;
    this.interstitialDelay = fields.interstitialDelay;
    this.initialRoute = fields.initialRoute;
    this.analyticsConfig = fields.analyticsConfig;
    this.rateAppConfig = fields.rateAppConfig;
    this.errorReportingConfig = fields.errorReportingConfig;
    this.projectId = fields.projectId;
    this.consentConfig = fields.consentConfig;
    this.appLanguageSettings = fields.appLanguageSettings;
    // The freeze is shallow: it blocks replacing `theme` or `activityEntries`, but not changes
    // inside them. Ad networks, for instance, keep mutable load state and can still be updated.
    Object.freeze(this);
  }

  /** The error-reporting release: id, version name, decimal version code and builder version. */
  get release(): string {
    return `${this.appId}+${this.appVersion}+${this.versionCode}@${this.builderVersion}`;
  }

  /** The entry whose activity has `id` (the first one, in app order). */
  entryById(id: string): ActivityEntry | undefined {
    // Scans the list on each call and compares ids exactly, including the leading slash. An
    // unknown id gives undefined, which the caller has to handle.
    return this.activityEntries.find((entry) => entry.activity.id === id);
  }
}
