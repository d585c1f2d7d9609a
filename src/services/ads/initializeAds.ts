import type { AppServices } from '@/platform/AppServices';
import type { AppConfig } from '@/config/AppConfig';

import { InterstitialAdManager } from '@/services/ads/InterstitialAdManager';
import { PingService } from '@/services/analytics';

/**
 * The ads start-up. It never fails as seen from its caller: it catches and reports its own
 * failures.
 */
export type AdsStartup = (config: AppConfig) => Promise<void>;

/** The interstitial manager and the ping service exist whenever the root view runs. */
export async function initializeAds(config: AppConfig, services: AppServices): Promise<void> {
  const interstitials = InterstitialAdManager.create(services);
  new PingService(interstitials, config.analyticsConfig, services);
}
