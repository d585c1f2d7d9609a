import { resetLoggerForTests, setDebugPrintHook, setPrintSink } from '@/core/logger';
import type { FallbackConsentDialog } from '@/platform/ads/types';
import { AdMobBanner, AdMobInterstitial, AdMobNative } from '@/config/adNetworks';
import { AppConfig } from '@/config/AppConfig';
import { buildAppConfig } from '@/config/generated/appConfig';
import { NavigationManager } from '@/ui/navigation/NavigationManager';

import { BannerAdManager } from '@/services/ads/BannerAdManager';
import { ConsentManager } from '@/services/ads/ConsentManager';
import { GdprDialogHelper } from '@/services/ads/GdprDialogHelper';
import { adsInitializationHintKey, initializeAds } from '@/services/ads/initializeAds';
import { InterstitialAdManager } from '@/services/ads/InterstitialAdManager';
import { NativeAdManager } from '@/services/ads/NativeAdManager';
import { UmpOutdatePlugin } from '@/services/ads/UmpOutdatePlugin';
import { PingService } from '@/services/analytics';

import { adsTestServices, elapse, runUntilSettled } from '@test/adsTestKit';
import type { RecordingErrorReporting } from '@test/fakes/testServices';

type Networks = 'all' | 'none' | 'native' | 'banner' | 'several';

function configWith(networks: Networks): AppConfig {
  const base = buildAppConfig();
  const n = (kinds: string) => ({
    nativeAdNetworks: kinds.includes('n') ? [new AdMobNative('native-1')] : [],
    bannerAdNetworks: kinds.includes('b') ? [new AdMobBanner('banner-1')] : [],
    interstitialAdNetworks: kinds.includes('i') ? [new AdMobInterstitial('inter-1')] : [],
  });
  const lists = {
    all: n('nbi'),
    none: n(''),
    native: n('n'),
    banner: n('b'),
    several: {
      nativeAdNetworks: [new AdMobNative('native-1'), new AdMobNative('native-2')],
      bannerAdNetworks: [new AdMobBanner('banner-1')],
      interstitialAdNetworks: [new AdMobInterstitial('inter-1'), new AdMobInterstitial('inter-2')],
    },
  }[networks];
  return new AppConfig({ ...base, ...lists });
}

class AnsweringDialog implements FallbackConsentDialog {
  activated: [boolean, string][] = [];
  async activate(testMode: boolean, id: string) {
    this.activated.push([testMode, id]);
    return undefined;
  }
  async getConsentStatus() {
    return 'notRequired' as const;
  }
}

interface Case {
  networks?: Networks;
  level?: number;
  initializeMs?: number;
  consentStatus?: 'obtained' | 'notRequired' | 'required';
  formAvailable?: boolean;
  umpFails?: boolean;
  calls: string[];
  handlers: string[];
  managed: [native: number, banner: number, interstitial: number];
  /** Plain prints, which the start-up's silencing does not reach. */
  printed?: string[];
  /** What goes to the debug-print hook, which the start-up silences. */
  debugPrinted?: string[];
  tookMs?: number;
  reported?: boolean;
}

const fullFlow = ['deleteTCString', 'requestInfoUpdate', 'initialize'];

describe('initializeAds', () => {
  let printed: string[];
  let debugPrinted: string[];
  beforeEach(() => {
    for (const reset of [NavigationManager, InterstitialAdManager, BannerAdManager]) {
      reset.resetForTests();
    }
    NativeAdManager.resetForTests();
    PingService.resetForTests();
    ConsentManager.resetForTests();
    GdprDialogHelper.resetForTests();
    UmpOutdatePlugin.resetForTests();
    printed = [];
    debugPrinted = [];
    setPrintSink((line) => printed.push(line));
    setDebugPrintHook((line) => debugPrinted.push(line));
  });
  afterEach(() => resetLoggerForTests());

  it.each<[string, Case]>([
    [
      'level 19: the ping service exists, nothing else happens',
      { level: 19, calls: [], handlers: [], managed: [0, 0, 0] },
    ],
    [
      'no networks: no consent request, no SDK start',
      { networks: 'none', calls: [], handlers: [], managed: [0, 0, 0] },
    ],
    [
      'native only: no handler',
      { networks: 'native', calls: fullFlow, handlers: [], managed: [1, 0, 0] },
    ],
    [
      'banner only: only the banner manager',
      {
        networks: 'banner',
        calls: fullFlow,
        handlers: ['BannerAdManager'],
        managed: [0, 1, 0],
      },
    ],
    [
      'several networks: one consent request, one SDK start, interstitial then banner',
      {
        networks: 'several',
        calls: [...fullFlow, 'loadInterstitial inter-1', 'loadInterstitial inter-2'],
        handlers: ['InterstitialAdManager', 'BannerAdManager'],
        managed: [2, 1, 2],
        printed: [':::Admob adapters:::', 'com.google.android.gms.ads.MobileAds::Ready'],
      },
    ],
    [
      'an SDK start of 5 s is capped at 3 s',
      {
        initializeMs: 5000,
        calls: fullFlow,
        handlers: ['InterstitialAdManager', 'BannerAdManager'],
        managed: [1, 1, 1],
        printed: [':::Admob initialize timeout:::'],
        tookMs: 3000,
      },
    ],
    [
      'a stored consent of obtained loads the form but does not show it',
      {
        consentStatus: 'obtained',
        calls: [...fullFlow, 'loadConsentForm'],
        handlers: ['InterstitialAdManager', 'BannerAdManager'],
        managed: [1, 1, 1],
      },
    ],
    [
      'consent required: the form is shown',
      {
        consentStatus: 'required',
        calls: [...fullFlow, 'loadConsentForm', 'showConsentForm'],
        handlers: ['InterstitialAdManager', 'BannerAdManager'],
        managed: [1, 1, 1],
      },
    ],
    [
      'no form: the fallback dialog answers',
      {
        formAvailable: false,
        calls: fullFlow,
        handlers: ['InterstitialAdManager', 'BannerAdManager'],
        managed: [1, 1, 1],
        printed: ['GDPR dialog value is true'],
        debugPrinted: ['Result on showing of GDPR Form --- false'],
      },
    ],
    [
      'the consent step throws: reported, no SDK start, no managers',
      {
        umpFails: true,
        calls: ['deleteTCString'],
        handlers: [],
        managed: [0, 0, 0],
        debugPrinted: [
          'Error: No implementation found for method deleteTCString on channel ump_outdate',
        ],
        reported: true,
      },
    ],
  ])('%s', async (_name, c) => {
    const dialog = new AnsweringDialog();
    const { services, sdk, clock } = adsTestServices(
      {
        initializeMs: c.initializeMs,
        consentStatus: c.consentStatus,
        consentFormAvailable: c.formAvailable,
        umpOutdateFails: c.umpFails,
        fallbackConsentDialog: dialog,
      },
      c.level ?? 30,
    );
    const took = await runUntilSettled(
      clock,
      initializeAds(configWith(c.networks ?? 'all'), services),
    );
    await elapse(clock, 200);

    expect(PingService.instance?.interstitialManager).toBe(InterstitialAdManager.instance);
    const order = sdk.calls.filter((call) => !call.startsWith('loadInterstitial'));
    expect(
      order.filter((call) => call !== 'loadConsentForm' && call !== 'showConsentForm'),
    ).toEqual(c.calls.filter((call) => !call.startsWith('load') && call !== 'showConsentForm'));
    expect(sdk.calls.filter((call) => c.calls.includes(call))).toEqual(c.calls);
    expect(sdk.calls.filter((call) => call === 'showConsentForm').length).toBe(
      c.calls.includes('showConsentForm') ? 1 : 0,
    );
    expect(NavigationManager.instance.handlers.map((h) => h.constructor.name)).toEqual(c.handlers);
    expect([
      NativeAdManager.instance.networks.length,
      BannerAdManager.instance.networks.length,
      InterstitialAdManager.instance.networks.length,
    ]).toEqual(c.managed);
    for (const line of c.printed ?? []) expect(printed).toContain(line);
    expect(debugPrinted).toEqual(c.debugPrinted ?? []);
    for (const line of debugPrinted) expect(printed).not.toContain(line);
    if (c.tookMs !== undefined) expect(took).toBeGreaterThanOrEqual(c.tookMs);
    if (c.tookMs !== undefined) expect(took).toBeLessThan(c.tookMs + 200);
    if (c.formAvailable === false) expect(dialog.activated).toEqual([[false, expect.any(String)]]);
    const captured = (services.errorReporting as RecordingErrorReporting).captured;
    if (c.reported) {
      expect(captured).toHaveLength(1);
      expect(Object.keys(captured[0]!.hint as object)).toEqual([adsInitializationHintKey]);
    } else {
      expect(captured).toEqual([]);
    }
  });

  it('applies the configured interval and gives every network its owner', async () => {
    const { services, clock } = adsTestServices();
    const config = configWith('all');
    InterstitialAdManager.create(services).interstitialDelay = 5;
    await runUntilSettled(clock, initializeAds(config, services));
    expect(InterstitialAdManager.instance.interstitialDelay).toBe(config.interstitialDelay);
    expect((config.bannerAdNetworks[0] as AdMobBanner).owner).toBe(BannerAdManager.instance);
    expect((config.interstitialAdNetworks[0] as AdMobInterstitial).owner).toBe(
      InterstitialAdManager.instance,
    );
  });
});
