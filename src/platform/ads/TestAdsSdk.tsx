import { StyleSheet, Text, View } from 'react-native';

import { lazy } from '@/core/lazy';
import { argbTextColor } from '@/platform/ads/argbTextColor';
import type { TestAdOutcome } from '@/platform/ads/testAdDefaults';
import type {
  AdapterStatus,
  AdRequest,
  AdSize,
  AdsSdk,
  BannerAd,
  BannerListener,
  ConsentForm,
  ConsentService,
  ConsentStatus,
  FallbackConsentDialog,
  FullScreenContentCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  NativeAd,
  NativeAdFactoryOptions,
  NativeAdListener,
  UmpOutdateChannel,
} from '@/platform/ads/types';
import type { Timers } from '@/platform/timers/types';

/** How long a "slow" test load takes. */
export const slowTestAdMs = 60000;

/** Shows and closes the test interstitial; the web draws it over the page. */
export interface TestInterstitialPresenter {
  present(ad: TestInterstitialAd, close: () => void): void;
}

export interface TestAdsSdkOptions {
  readonly timers: Timers;
  readonly interstitial?: TestAdOutcome;
  readonly banner?: TestAdOutcome;
  readonly native?: TestAdOutcome;
  readonly initializeMs?: number;
  /** Makes the SDK start fail. */
  readonly initializeFails?: boolean;
  readonly consentStatus?: ConsentStatus;
  readonly consentFormAvailable?: boolean;
  /** Makes the "ump_outdate" channel fail, as a platform without its native side does. */
  readonly umpOutdateFails?: boolean;
  readonly fallbackConsentDialog?: FallbackConsentDialog;
  readonly presenter?: TestInterstitialPresenter;
}

let serial = 0;

/** The ads SDK of the web build and of tests: it draws clearly labelled test ads of its own. */
export class TestAdsSdk implements AdsSdk {
  readonly calls: string[] = [];
  /** The interstitial on screen, for a test to close. */
  shownInterstitial: TestInterstitialAd | undefined;
  /** The consent form on screen. */
  shownConsentForm: (() => void) | undefined;
  consentStatus: ConsentStatus;
  private readonly timers: Timers;

  constructor(private readonly options: TestAdsSdkOptions) {
    this.timers = options.timers;
    this.consentStatus = options.consentStatus ?? 'notRequired';
  }

  private wait(outcome: TestAdOutcome, done: (ok: boolean) => void): void {
    if (outcome === 'slow') this.timers.after(slowTestAdMs, () => done(true));
    else this.timers.after(0, () => done(outcome === 'succeed'));
  }

  initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    this.calls.push('initialize');
    return new Promise((resolve, reject) => {
      const settle = () => {
        if (this.options.initializeFails) reject(new Error('Test ads SDK failed to start'));
        else resolve(new Map([['com.google.android.gms.ads.MobileAds', { description: 'Ready' }]]));
      };
      // A start that takes no time ends now: a zero timer would wait behind every task already
      // queued, and the first frame waits for this start.
      const ms = this.options.initializeMs ?? 0;
      if (ms > 0) this.timers.after(ms, settle);
      else settle();
    });
  }

  readonly umpOutdate: UmpOutdateChannel = {
    invoke: async (method) => {
      this.calls.push(method);
      if (this.options.umpOutdateFails) {
        throw new Error(`No implementation found for method ${method} on channel ump_outdate`);
      }
      return false;
    },
  };

  readonly consent: ConsentService = {
    requestInfoUpdate: (onUpdated) => {
      this.calls.push('requestInfoUpdate');
      this.timers.after(0, onUpdated);
    },
    isConsentFormAvailable: async () => this.options.consentFormAvailable ?? true,
    loadConsentForm: (onLoaded) => {
      this.calls.push('loadConsentForm');
      const form: ConsentForm = {
        show: (onDismissed) => {
          this.calls.push('showConsentForm');
          this.shownConsentForm = () => {
            this.shownConsentForm = undefined;
            this.consentStatus = 'obtained';
            onDismissed(undefined);
          };
        },
      };
      this.timers.after(0, () => onLoaded(form));
    },
    getConsentStatus: async () => this.consentStatus,
  };

  get fallbackConsentDialog(): FallbackConsentDialog {
    return (
      this.options.fallbackConsentDialog ?? {
        activate: async () => true,
        getConsentStatus: async () => 'notRequired',
      }
    );
  }

  loadInterstitial(adUnitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks) {
    this.calls.push(`loadInterstitial ${adUnitId}`);
    this.wait(this.options.interstitial ?? 'succeed', (ok) => {
      if (ok) callbacks.onLoaded(new TestInterstitialAd(adUnitId, this));
      else callbacks.onFailed(new Error('No fill'));
    });
  }

  /** Called by a test interstitial when it is asked to show. */
  present(ad: TestInterstitialAd, close: () => void): void {
    this.shownInterstitial = ad;
    this.options.presenter?.present(ad, close);
  }

  createBanner(adUnitId: string, size: AdSize, _r: AdRequest, listener: BannerListener): BannerAd {
    this.calls.push(`createBanner ${adUnitId}`);
    const outcome = this.options.banner ?? 'succeed';
    const id = `test-banner-${++serial}`;
    let disposed = false;
    return {
      responseId: id,
      describe: () => `TestBannerAd(${adUnitId})`,
      load: () =>
        this.wait(outcome, (ok) => {
          if (disposed) return;
          if (!ok) return listener.onFailed(new Error('No fill'));
          listener.onLoaded();
          listener.onImpression();
        }),
      dispose: () => {
        disposed = true;
      },
      View: () => (
        <View testID="test-banner-ad" style={[styles().banner, size]}>
          <Text style={styles().label}>Test Ad</Text>
        </View>
      ),
    };
  }

  createNativeAd(
    adUnitId: string,
    factoryId: string,
    _r: AdRequest,
    options: NativeAdFactoryOptions,
    listener: NativeAdListener,
  ): NativeAd {
    this.calls.push(`createNativeAd ${adUnitId} ${factoryId}`);
    const outcome = this.options.native ?? 'succeed';
    let disposed = false;
    const headline = options.headlineTextStyle;
    const body = options.bodyTextStyle;
    const action = options.callToActionStyle;
    const ad: NativeAd = {
      load: () =>
        this.wait(outcome, (ok) => {
          if (disposed) return;
          if (ok) listener.onLoaded(ad);
          else listener.onFailed(ad, new Error('No fill'));
        }),
      dispose: () => {
        disposed = true;
      },
      View: () => (
        <View testID="test-native-ad" style={styles().native}>
          <Text style={styles().badge}>Test Ad</Text>
          <Text
            testID="test-native-ad-headline"
            style={{ fontSize: headline?.fontSize, color: argbTextColor(headline?.color) }}
          >
            Test native ad
          </Text>
          <Text style={{ fontSize: body?.fontSize, color: argbTextColor(body?.color) }}>
            Drawn by the test ads SDK
          </Text>
          <Text
            testID="test-native-ad-action"
            style={[
              styles().action,
              { fontSize: action?.fontSize, color: argbTextColor(action?.color) },
              { backgroundColor: argbTextColor(action?.backgroundColor) },
            ]}
          >
            Install
          </Text>
        </View>
      ),
    };
    return ad;
  }
}

/** A loaded test interstitial. */
export class TestInterstitialAd implements InterstitialAd {
  readonly responseId = `test-interstitial-${++serial}`;
  private callbacks: FullScreenContentCallbacks | undefined;
  private disposed = false;
  private shown = false;

  constructor(
    readonly adUnitId: string,
    private readonly sdk: TestAdsSdk,
  ) {}

  describe(): string {
    return `TestInterstitialAd(${this.adUnitId})`;
  }

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (this.disposed || this.shown) {
      this.callbacks?.onFailedToShow(new Error('The ad was already used'));
      return;
    }
    this.shown = true;
    this.sdk.present(this, () => this.close());
    this.callbacks?.onImpression();
  }

  /** The close button. */
  close(): void {
    if (this.sdk.shownInterstitial === this) this.sdk.shownInterstitial = undefined;
    this.callbacks?.onDismissed();
  }

  dispose(): void {
    this.disposed = true;
  }
}

// Built at the first ad drawn: the SDK itself is made at start-up, long before any ad shows.
const styles = lazy(() =>
  StyleSheet.create({
    banner: {
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#f2f2f2',
      borderWidth: 1,
      borderColor: '#9e9e9e',
    },
    label: { fontSize: 14, fontWeight: 'bold', color: '#424242' },
    native: { flex: 1, padding: 8, gap: 4, justifyContent: 'center' },
    badge: {
      alignSelf: 'flex-start',
      paddingHorizontal: 4,
      backgroundColor: '#f9a825',
      color: '#000000',
      fontSize: 11,
    },
    action: { alignSelf: 'flex-start', paddingHorizontal: 12, paddingVertical: 4 },
  }),
);
