import { debugPrint } from '@/core/logger';
import type { AppServices } from '@/platform/AppServices';
import { AdMobBanner, AdMobInterstitial, AdMobNative, type AdNetwork } from '@/config/adNetworks';
import type { AppConfig } from '@/config/AppConfig';
import { NavigationManager } from '@/ui/navigation/NavigationManager';

import { AdMobInitializer } from '@/services/ads/AdMobInitializer';
import { analyticsConfigFor } from '@/services/ads/analyticsConfigFor';
import { BannerAdManager } from '@/services/ads/BannerAdManager';
import { ConsentManager } from '@/services/ads/ConsentManager';
import { InterstitialAdManager } from '@/services/ads/InterstitialAdManager';
import { NativeAdManager } from '@/services/ads/NativeAdManager';
import { PingService } from '@/services/analytics';

/** Devices below this Android level get no ads. */
export const minimumAdsSdkLevel = 20;

export const adsInitializationHintKey = 'Exception in ads initialization: ';

/**
 * The ads start-up. It never fails as seen from its caller: it catches and reports its own
 * failures.
 */
export type AdsStartup = (config: AppConfig) => Promise<void>;

/** Starts the network's SDK; answers whether it is ready. */
export function initializeSdk(network: AdNetwork, services: AppServices): Promise<boolean> {
  if (
    network instanceof AdMobNative ||
    network instanceof AdMobBanner ||
    network instanceof AdMobInterstitial
  ) {
    return AdMobInitializer.initializeMobileAds(services);
  }
  return Promise.resolve(false);
}

export async function initializeAds(config: AppConfig, services: AppServices): Promise<void> {
  try {
    const interstitials = InterstitialAdManager.create(services);
    new PingService(interstitials, analyticsConfigFor(config), services);
    if ((await services.deviceInfo.androidSdkLevel()) < minimumAdsSdkLevel) return;
    const all: AdNetwork[] = [
      ...config.nativeAdNetworks,
      ...config.bannerAdNetworks,
      ...config.interstitialAdNetworks,
    ];
    // Nothing is requested before the consent flow has started.
    if (all.length > 0) await ConsentManager.instance.requestConsent(services);
    for (const network of all) {
      if (await initializeSdk(network, services)) break;
    }
    if (config.nativeAdNetworks.length > 0) {
      for (const n of config.nativeAdNetworks) {
        if (n instanceof AdMobNative) NativeAdManager.instance.networks.push(n);
      }
    }
    if (config.interstitialAdNetworks.length > 0) {
      for (const n of config.interstitialAdNetworks) {
        if (n instanceof AdMobInterstitial) interstitials.networks.push(n);
      }
      NavigationManager.instance.handlers.push(interstitials);
      interstitials.interstitialDelay = config.interstitialDelay;
      interstitials.startNetworks();
    }
    if (config.bannerAdNetworks.length > 0) {
      const banners = BannerAdManager.instance;
      for (const n of config.bannerAdNetworks) {
        if (n instanceof AdMobBanner) banners.networks.push(n);
      }
      NavigationManager.instance.handlers.push(banners);
      for (const n of banners.networks) banners.setBannerOwner(n);
    }
  } catch (error) {
    const text = String(error);
    try {
      await services.errorReporting.captureException(error, { [adsInitializationHintKey]: text });
    } catch {
      // a report that cannot be sent must not stop the start-up
    }
    debugPrint(text);
  }
}
