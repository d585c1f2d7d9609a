import { TestAdsSdk } from '@/platform/ads/TestAdsSdk';
import { testAdsSettings } from '@/platform/ads/testAdsSettings';
import type { AdsSdk } from '@/platform/ads/types';
import { WebConsentDialog } from '@/platform/ads/WebConsentDialog';
import { webInterstitialPresenter } from '@/platform/ads/webInterstitialPresenter';
import type { PreferenceSource } from '@/platform/preferences/types';
import type { Timers } from '@/platform/timers/types';

export type * from '@/platform/ads/types';

/** The web build has no ads SDK: it runs our test SDK, which draws labelled test ads. */
export function createAdsSdk(timers: Timers, preferences: PreferenceSource): AdsSdk {
  const settings = testAdsSettings();
  return new TestAdsSdk({
    timers,
    interstitial: settings.interstitial,
    banner: settings.banner,
    native: settings.native,
    initializeMs: settings.initializeMs,
    fallbackConsentDialog: new WebConsentDialog(preferences),
    presenter: webInterstitialPresenter,
  });
}
