import type { AppServices } from '@/platform/AppServices';
import type { Activity } from '@/config/Activity';
import { type AdMobInterstitial, adMobInterstitialKey } from '@/config/adNetworks';
import type { NavigationHandler } from '@/ui/navigation/NavigationHandler';

import { loadAd, nowMs, showAd } from '@/services/ads/adMobInterstitialAds';
import { PingService } from '@/services/analytics';

const adMobNetworkName = 'admob';

/**
 * Decides on every navigation to an activity whether an interstitial goes first; while one is
 * on screen it holds the navigation back and lets it happen when the ad closes.
 */
export class InterstitialAdManager implements NavigationHandler {
  private static current: InterstitialAdManager | undefined;

  static get instance(): InterstitialAdManager {
    InterstitialAdManager.current ??= new InterstitialAdManager();
    return InterstitialAdManager.current;
  }

  static resetForTests(): void {
    InterstitialAdManager.current = undefined;
  }

  readonly networks: AdMobInterstitial[] = [];
  /** Minimum time between two show requests, in milliseconds. */
  interstitialDelay = 0;
  private pendingProceed: (() => void) | undefined;
  private lastShownAt = 0;
  private lastShownNetwork: AdMobInterstitial | undefined;
  private readonly excludedActivityIds: string[] = [];
  private services: AppServices | undefined;

  /** A new manager for the ads start-up, which makes the one of the process. */
  static create(services: AppServices): InterstitialAdManager {
    const manager = new InterstitialAdManager();
    manager.services = services;
    InterstitialAdManager.current = manager;
    return manager;
  }

  private constructor() {}

  get excludedIds(): readonly string[] {
    return this.excludedActivityIds;
  }

  /** Replaces the activities on which no interstitial is shown. */
  setExcludedActivityIds(ids: readonly string[]): void {
    this.excludedActivityIds.length = 0;
    this.excludedActivityIds.push(...ids);
  }

  runPendingProceed(): void {
    const proceed = this.pendingProceed;
    if (!proceed) return;
    this.pendingProceed = undefined;
    proceed();
  }

  /** Gives every network its owner and starts its first load. */
  startNetworks(): void {
    for (const network of this.networks) this.attachAndLoad(network);
  }

  private attachAndLoad(network: AdMobInterstitial): void {
    network.owner = this;
    if (this.services) loadAd(network, this.services);
  }

  async interceptNavigation(target: Activity, proceed: () => void): Promise<boolean> {
    const services = this.services;
    if (!services || this.networks.length === 0) return false;
    if (!target.interstitialEnabled || target.interstitialNetworks.length === 0) return false;
    if (this.excludedActivityIds.includes(target.id)) return false;
    const candidates = target.interstitialNetworks.includes(adMobInterstitialKey)
      ? [...this.networks]
      : [];
    if (candidates.length === 0) return false;
    const now = nowMs(services);
    this.pendingProceed = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.interstitialDelay) return false;
    let fallback: AdMobInterstitial | undefined;
    for (const candidate of candidates) {
      if (!candidate.isLoading && !candidate.isLoaded) loadAd(candidate, services);
      if (!candidate.isLoaded) continue;
      if (!analyticsAllows()) continue;
      if (candidate !== this.lastShownNetwork) {
        this.pendingProceed = proceed;
        this.lastShownAt = now;
        this.lastShownNetwork = candidate;
        showAd(candidate);
        return true;
      }
      fallback = candidate;
    }
    if (fallback) {
      this.pendingProceed = proceed;
      this.lastShownAt = now;
      showAd(fallback);
      return true;
    }
    return false;
  }

  onNavigation(_target: Activity): void {}
}

/** While analytics is on, the last ping answer and the per-network flag can forbid a show. */
function analyticsAllows(): boolean {
  const ping = PingService.instance;
  if (!ping?.config.isEnabled) return true;
  return ping.serverEnabled && ping.networkFlags.get(adMobNetworkName) !== false;
}
