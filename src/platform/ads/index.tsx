import { requireOptionalNativeModule } from 'expo';
import { Alert } from 'react-native';
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentStatus,
  InterstitialAd as SdkInterstitialAd,
  NativeAd as SdkNativeAd,
} from 'react-native-google-mobile-ads';

import { AdMobBannerAdView } from '@/platform/ads/AdMobBannerAdView';
import { requestOptions } from '@/platform/ads/adRequestOptions';
import { nativeAdLayouts } from '@/platform/ads/nativeAdLayouts';
import { StoredConsentDialog } from '@/platform/ads/StoredConsentDialog';
import type {
  AdapterStatus,
  AdsSdk,
  ConsentService,
  ConsentStatus,
  FullScreenContentCallbacks,
  InterstitialAd,
  NativeAd,
  UmpOutdateChannel,
} from '@/platform/ads/types';
import type { PreferenceSource } from '@/platform/preferences/types';
import type { Timers } from '@/platform/timers/types';

export type * from '@/platform/ads/types';

const statusNames: Record<string, ConsentStatus> = {
  [AdsConsentStatus.OBTAINED]: 'obtained',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.REQUIRED]: 'required',
};

const consent: ConsentService = {
  requestInfoUpdate(onUpdated, onFailed) {
    AdsConsent.requestInfoUpdate().then(() => onUpdated(), onFailed);
  },
  isConsentFormAvailable: async () => (await AdsConsent.getConsentInfo()).isConsentFormAvailable,
  // The library loads the form as part of showing it, so the loaded form is a handle whose
  // show does both.
  loadConsentForm(onLoaded) {
    onLoaded({
      show(onDismissed) {
        AdsConsent.showForm().then(() => onDismissed(undefined), onDismissed);
      },
    });
  },
  getConsentStatus: async () =>
    statusNames[(await AdsConsent.getConsentInfo()).status] ?? 'unknown',
};

interface UmpOutdateModule {
  deleteTCString(): Promise<boolean>;
}

/** The channel is our local Expo module "ump_outdate"; without its native side the call fails. */
const umpOutdate: UmpOutdateChannel = {
  async invoke(method) {
    const module = requireOptionalNativeModule<UmpOutdateModule>('ump_outdate');
    if (!module) throw new Error(`MissingPluginException: ${method} on channel ump_outdate`);
    return module.deleteTCString();
  },
};

function askWithAlert(): Promise<boolean> {
  return new Promise((resolve) =>
    Alert.alert(
      'Ads',
      'This app shows ads. May they be personalised?',
      [
        { text: 'Decline', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Accept', onPress: () => resolve(true) },
      ],
      { cancelable: false },
    ),
  );
}

/**
 * How long a shown interstitial may take to open. On Android the library reports no failed
 * show (and `show()` resolves at once), so an ad that never opens is taken as failed to show
 * after this wait: the navigation it held back must still happen.
 */
export const interstitialOpenWaitMs = 3000;

/**
 * Each show ends in exactly one of dismissed or failed to show, whichever the library reports
 * first: its error event, a rejected or throwing `show()`, or no opened event within the wait.
 * What it reports later about that show is ignored.
 */
function wrapInterstitial(ad: SdkInterstitialAd, timers: Timers): InterstitialAd {
  let callbacks: FullScreenContentCallbacks | undefined;
  let phase: 'ready' | 'showing' | 'open' | 'ended' = 'ready';
  let cancelWait = () => {};
  const end = (report: (given: FullScreenContentCallbacks) => void) => {
    if (phase === 'ready' || phase === 'ended') return;
    phase = 'ended';
    cancelWait();
    if (callbacks) report(callbacks);
  };
  const failed = (error: unknown) => end((given) => given.onFailedToShow(error));
  const subscriptions = [
    ad.addAdEventListener(AdEventType.OPENED, () => {
      if (phase !== 'showing') return;
      phase = 'open';
      cancelWait();
      callbacks?.onImpression();
    }),
    ad.addAdEventListener(AdEventType.CLOSED, () => end((given) => given.onDismissed())),
    ad.addAdEventListener(AdEventType.ERROR, failed),
  ];
  return {
    responseId: undefined,
    describe: () => `InterstitialAd(${ad.adUnitId})`,
    setFullScreenContentCallbacks: (given) => {
      callbacks = given;
    },
    show: () => {
      if (phase !== 'ready') return;
      phase = 'showing';
      cancelWait = timers.after(interstitialOpenWaitMs, () =>
        failed(new Error(`The interstitial did not open within ${interstitialOpenWaitMs} ms`)),
      );
      try {
        ad.show().catch(failed);
      } catch (error) {
        // The library throws when it takes the ad for not loaded.
        failed(error);
      }
    },
    dispose: () => {
      cancelWait();
      subscriptions.forEach((s) => s());
    },
  };
}

/** AdMob through react-native-google-mobile-ads, with its consent service. */
export function createAdsSdk(timers: Timers, preferences: PreferenceSource): AdsSdk {
  return {
    async initialize() {
      const statuses = await mobileAds().initialize();
      return new Map<string, AdapterStatus>(
        statuses.map((s) => [s.name, { description: s.description }]),
      );
    },
    consent,
    fallbackConsentDialog: new StoredConsentDialog(preferences, askWithAlert),
    umpOutdate,
    loadInterstitial(adUnitId, _request, callbacks) {
      void requestOptions(preferences).then((options) => {
        const ad = SdkInterstitialAd.createForAdRequest(adUnitId, options);
        const unsubscribe = [
          ad.addAdEventListener(AdEventType.LOADED, () => {
            unsubscribe.forEach((s) => s());
            callbacks.onLoaded(wrapInterstitial(ad, timers));
          }),
          ad.addAdEventListener(AdEventType.ERROR, (error) => {
            unsubscribe.forEach((s) => s());
            callbacks.onFailed(error);
          }),
        ];
        ad.load();
      });
    },
    createBanner(adUnitId, size, _request, listener) {
      let disposed = false;
      // The banner view loads itself once mounted, with the options known by then.
      const options = requestOptions(preferences);
      const banner = {
        responseId: undefined as string | undefined,
        describe: () => `BannerAd(${adUnitId})`,
        load: () => {},
        dispose: () => {
          disposed = true;
        },
        View: () => (
          <AdMobBannerAdView
            unitId={adUnitId}
            size={size}
            requestOptions={options}
            onLoaded={() => !disposed && listener.onLoaded()}
            onFailed={(error) => !disposed && listener.onFailed(error)}
            onImpression={() => !disposed && listener.onImpression()}
          />
        ),
      };
      return banner;
    },
    createNativeAd(adUnitId, factoryId, _request, options, listener) {
      let loaded: SdkNativeAd | undefined;
      let disposed = false;
      const Layout = nativeAdLayouts[factoryId];
      const ad: NativeAd = {
        load: () => {
          void requestOptions(preferences)
            .then((request) => SdkNativeAd.createForAdRequest(adUnitId, request))
            .then(
              (native) => {
                if (disposed) return native.destroy();
                loaded = native;
                listener.onLoaded(ad);
              },
              (error: unknown) => listener.onFailed(ad, error),
            );
        },
        dispose: () => {
          disposed = true;
          loaded?.destroy();
        },
        View: () => (loaded && Layout ? <Layout nativeAd={loaded} options={options} /> : null),
      };
      return ad;
    },
  };
}
