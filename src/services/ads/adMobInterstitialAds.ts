import { developerLog } from '@/core/logger';
import type { InterstitialAd } from '@/platform/ads/types';
import type { AppServices } from '@/platform/AppServices';
import type { AdMobInterstitial } from '@/config/adNetworks';

import { PingService } from '@/services/analytics';

/** Back-off after a failed load before the next one may start. */
export const interstitialLoadBackoffMs = 30000;

/** What a network's owner does when its ad leaves the screen. */
export interface InterstitialAdOwner {
  runPendingProceed(): void;
}

/** Wall-clock milliseconds, truncated. */
export function nowMs(services: AppServices): number {
  return Math.trunc(services.clock.now());
}

function heldAd(network: AdMobInterstitial): InterstitialAd | undefined {
  return network.ad as InterstitialAd | undefined;
}

/** Starts a load unless the last failure is less than the back-off ago. */
export function loadAd(network: AdMobInterstitial, services: AppServices): void {
  if (nowMs(services) < network.lastLoadFailureMs + interstitialLoadBackoffMs) return;
  network.isLoading = true;
  network.isLoaded = false;
  services.ads.loadInterstitial(
    network.adUnitId,
    {},
    {
      onLoaded: (ad) => {
        network.isLoaded = true;
        network.isLoading = false;
        network.ad = ad;
        setFullScreenCallbacks(network, ad, services);
      },
      onFailed: () => {
        network.lastLoadFailureMs = nowMs(services);
        network.isLoaded = false;
        network.isLoading = false;
      },
    },
  );
}

export function showAd(network: AdMobInterstitial): void {
  const ad = heldAd(network);
  if (!network.isLoaded || !ad) return;
  network.isLoaded = false;
  ad.show();
}

function setFullScreenCallbacks(
  network: AdMobInterstitial,
  ad: InterstitialAd,
  services: AppServices,
): void {
  const closed = () => {
    // One end per ad: a report about an ad already given up must not run a later navigation.
    if (network.ad !== ad) return;
    (network.owner as InterstitialAdOwner | undefined)?.runPendingProceed();
    ad.dispose();
    network.ad = undefined;
    loadAd(network, services);
  };
  ad.setFullScreenContentCallbacks({
    onDismissed: closed,
    onFailedToShow: closed,
    onImpression: () => {
      // The report handles its own failures and must not hold up the ad.
      void PingService.instance?.reportInterstitialImpression();
      developerLog(`Admob interstitial imp ${ad.describe()} loaded: ${ad.responseId ?? 'null'}`);
    },
  });
}
