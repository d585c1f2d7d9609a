import { createElement, type ReactElement } from 'react';

import type { Activity } from '@/config/Activity';
import { type AdMobBanner, adMobBannerKey } from '@/config/adNetworks';
import type { NavigationHandler } from '@/ui/navigation/NavigationHandler';

import { AdMobBannerView } from '@/services/ads/AdMobBannerView';

/** Holds the banner networks and picks a banner view for a page. */
export class BannerAdManager implements NavigationHandler {
  private static current: BannerAdManager | undefined;

  static get instance(): BannerAdManager {
    BannerAdManager.current ??= new BannerAdManager();
    return BannerAdManager.current;
  }

  static resetForTests(): void {
    BannerAdManager.current = undefined;
  }

  readonly networks: AdMobBanner[] = [];

  private constructor() {}

  /** A banner view of one of the activity's networks, picked uniformly at random. */
  pickBannerView(activity: Activity): ReactElement | undefined {
    if (this.networks.length === 0 || !activity.bannerEnabled) return undefined;
    const candidates = this.networks.filter(() => activity.bannerNetworks.includes(adMobBannerKey));
    if (candidates.length === 0) return undefined;
    const picked = candidates[Math.floor(Math.random() * candidates.length)]!;
    return createElement(AdMobBannerView, {
      adUnitId: picked.adUnitId,
      // Banner impressions are only logged, by the view.
      onImpression: () => {},
    });
  }

  setBannerOwner(network: AdMobBanner): void {
    network.owner = this;
  }

  async interceptNavigation(_target: Activity, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigation(_target: Activity): void {}
}
