/**
 * react-native-google-mobile-ads 16.5 at its JavaScript surface, as far as our ads adapter
 * uses it, for `jest.mock`. It behaves as the library does: `show()` throws for an ad it does
 * not take for loaded and otherwise resolves at once (the Android module resolves before the
 * ad is on screen); loaded, closed and error events change what it takes for loaded. What the
 * native side would send, a test sends with `emit`.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  PAID = 'paid',
  CLICKED = 'clicked',
  CLOSED = 'closed',
}

export enum AdsConsentStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
  OBTAINED = 'OBTAINED',
}

export interface RequestOptions {
  readonly requestNonPersonalizedAdsOnly?: boolean;
}

/** What the device's consent service holds, as a test sets it. */
export const consentState = {
  status: AdsConsentStatus.UNKNOWN,
  isConsentFormAvailable: false,
  /** Makes reading the consent information fail. */
  fails: false,
};

export const AdsConsent = {
  async getConsentInfo() {
    if (consentState.fails) throw new Error('[googleMobileAds/consent-info] not available');
    return {
      status: consentState.status,
      isConsentFormAvailable: consentState.isConsentFormAvailable,
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'UNKNOWN',
      isConsentFormLoaded: false,
    };
  },
  requestInfoUpdate: () => AdsConsent.getConsentInfo(),
  showForm: () => AdsConsent.getConsentInfo(),
};

type Listener = (payload?: unknown) => void;

export class InterstitialAd {
  /** Every ad made, in order. */
  static readonly made: InterstitialAd[] = [];

  static createForAdRequest(adUnitId: string, requestOptions: RequestOptions = {}) {
    const ad = new InterstitialAd(adUnitId, requestOptions);
    InterstitialAd.made.push(ad);
    return ad;
  }

  private readonly listeners = new Map<string, Map<number, Listener>>();
  private nextId = 0;
  private loaded = false;
  loadCalls = 0;
  showCalls = 0;
  /** How the native side answers a show request: at once, or refused (no activity). */
  showAnswer: 'resolve' | 'reject' = 'resolve';

  private constructor(
    readonly adUnitId: string,
    readonly requestOptions: RequestOptions,
  ) {}

  addAdEventListener(type: AdEventType, listener: Listener): () => void {
    const id = this.nextId++;
    const forType = this.listeners.get(type) ?? new Map<number, Listener>();
    forType.set(id, listener);
    this.listeners.set(type, forType);
    return () => forType.delete(id);
  }

  /** How many listeners are still subscribed. */
  get listenerCount(): number {
    return [...this.listeners.values()].reduce((n, forType) => n + forType.size, 0);
  }

  load(): void {
    this.loadCalls++;
  }

  show(): Promise<void> {
    if (!this.loaded) {
      throw new Error(
        'InterstitialAd.show() The requested InterstitialAd has not loaded and could not be shown.',
      );
    }
    this.showCalls++;
    if (this.showAnswer === 'reject') {
      return Promise.reject(
        new Error(
          '[googleMobileAds/null-activity] Ad attempted to show but the Activity was null.',
        ),
      );
    }
    return Promise.resolve();
  }

  /** An event from the native side. */
  emit(type: AdEventType, payload?: unknown): void {
    if (type === AdEventType.LOADED) this.loaded = true;
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) this.loaded = false;
    for (const listener of [...(this.listeners.get(type)?.values() ?? [])]) listener(payload);
  }
}

export class NativeAd {
  /** Every request made, in order. */
  static readonly requests: { adUnitId: string; requestOptions: RequestOptions }[] = [];

  static async createForAdRequest(adUnitId: string, requestOptions: RequestOptions = {}) {
    NativeAd.requests.push({ adUnitId, requestOptions });
    return new NativeAd();
  }

  readonly headline = 'A headline';
  readonly advertiser = 'An advertiser';
  readonly body = 'A body';
  readonly store = 'Store';
  readonly price = 'Free';
  readonly callToAction = 'Install';
  destroyed = false;

  destroy(): void {
    this.destroyed = true;
  }
}

export interface BannerAdProps {
  readonly unitId: string;
  readonly size: string;
  readonly requestOptions?: RequestOptions;
}

/** Every banner view drawn, with its props. */
export const drawnBanners: BannerAdProps[] = [];

export function BannerAd(props: BannerAdProps) {
  drawnBanners.push(props);
  return <View testID="admob-banner" />;
}

export function NativeAdView({ children, style }: { children?: ReactNode; style?: object }) {
  return <View style={style}>{children}</View>;
}

export function NativeAsset({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function NativeMediaView() {
  return <View />;
}

export enum NativeAssetType {
  ADVERTISER = 'advertiser',
  BODY = 'body',
  CALL_TO_ACTION = 'callToAction',
  HEADLINE = 'headline',
  PRICE = 'price',
  STORE = 'store',
  STAR_RATING = 'starRating',
  ICON = 'icon',
  IMAGE = 'image',
}

export default function mobileAds() {
  return { initialize: async () => [] as { name: string; description: string }[] };
}
