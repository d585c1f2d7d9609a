import type { ComponentType } from 'react';

/** What the ads SDK reports for one of its mediation adapters after it started. */
export interface AdapterStatus {
  readonly description: string;
}

/** The consent status the consent service keeps for this device. */
export type ConsentStatus = 'obtained' | 'notRequired' | 'required' | 'unknown';

/** A consent form that has been loaded and can be shown once. */
export interface ConsentForm {
  show(onDismissed: (error: unknown) => void): void;
}

/** The SDK's consent service (consent information, consent form). */
export interface ConsentService {
  /** Requests a consent-information update with default request parameters. */
  requestInfoUpdate(onUpdated: () => void, onFailed: (error: unknown) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailed: (error: unknown) => void): void;
  getConsentStatus(): Promise<ConsentStatus>;
}

/** What the fallback consent dialog has recorded. */
export type FallbackConsentStatus = 'required' | 'notRequired' | 'obtained' | 'undetermined';

/** Our own consent dialog, used where the consent service offers no form. */
export interface FallbackConsentDialog {
  /** Shows the dialog unless the user has answered it; answers whether consent was given. */
  activate(testMode: boolean, testDeviceId: string): Promise<boolean | undefined>;
  getConsentStatus(): Promise<FallbackConsentStatus>;
}

/** The "ump_outdate" channel: drops a stored consent string that has grown too old. */
export interface UmpOutdateChannel {
  /** Invokes "deleteTCString"; fails when the platform has no side for the channel. */
  invoke(method: 'deleteTCString'): Promise<boolean | undefined>;
}

/** What every loaded ad tells about itself. */
export interface AdInfo {
  /** The response id of the ad's response information, if it carries one. */
  readonly responseId: string | undefined;
  /** The SDK's own text form of the ad object. */
  describe(): string;
}

export interface FullScreenContentCallbacks {
  onDismissed(): void;
  onFailedToShow(error: unknown): void;
  onImpression(): void;
}

export interface InterstitialAd extends AdInfo {
  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void;
  /** Asks the SDK to show the ad; the callbacks tell what happened. */
  show(): void;
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailed(error: unknown): void;
}

export interface BannerListener {
  onLoaded(): void;
  onFailed(error: unknown): void;
  onImpression(): void;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerAd extends AdInfo {
  load(): void;
  dispose(): void;
  /** Displays the loaded ad. */
  readonly View: ComponentType;
}

export interface TextStyleOptions {
  readonly fontSize: number;
  readonly color: string;
  readonly backgroundColor?: string;
}

/** Options handed to a native ad factory, by style name. */
export type NativeAdFactoryOptions = Readonly<Record<string, TextStyleOptions>>;

export interface NativeAdListener {
  onLoaded(ad: NativeAd): void;
  onFailed(ad: NativeAd, error: unknown): void;
}

export interface NativeAd {
  load(): void;
  dispose(): void;
  /** Displays the loaded ad through the factory it was created with. */
  readonly View: ComponentType;
}

/** An ad request; personalisation follows the consent service inside the adapter. */
export type AdRequest = Readonly<Record<string, never>>;

/** The mobile ads SDK with its consent service. */
export interface AdsSdk {
  /** Starts the SDK; answers its adapters' statuses by adapter name. */
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>>;
  readonly consent: ConsentService;
  readonly fallbackConsentDialog: FallbackConsentDialog;
  readonly umpOutdate: UmpOutdateChannel;
  loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callbacks: InterstitialLoadCallbacks,
  ): void;
  createBanner(
    adUnitId: string,
    size: AdSize,
    request: AdRequest,
    listener: BannerListener,
  ): BannerAd;
  createNativeAd(
    adUnitId: string,
    factoryId: string,
    request: AdRequest,
    options: NativeAdFactoryOptions,
    listener: NativeAdListener,
  ): NativeAd;
}
