import { createElement, type ReactElement } from 'react';

import type { DashboardActivity } from '@/config/Activity';
import { type AdMobNative, adMobNativeKey } from '@/config/adNetworks';

import { AdMobNativeView } from '@/services/ads/AdMobNativeView';
import { NativeAdSlot } from '@/services/ads/NativeAdSlot';

/** Holds the native networks and picks a native ad slot for a dashboard's ad card. */
export class NativeAdManager {
  private static current: NativeAdManager | undefined;

  static get instance(): NativeAdManager {
    NativeAdManager.current ??= new NativeAdManager();
    return NativeAdManager.current;
  }

  static resetForTests(): void {
    NativeAdManager.current = undefined;
  }

  readonly networks: AdMobNative[] = [];

  private constructor() {}

  pickNativeAdSlot(dashboard: DashboardActivity, onFailed: () => void): ReactElement | undefined {
    const keys = dashboard.nativeNetworks?.networks;
    if (!keys || this.networks.length === 0) return undefined;
    const candidates = this.networks.filter(() => keys.includes(adMobNativeKey));
    return this.slotOf(candidates, onFailed);
  }

  /** A slot for a place that lists no keys of its own (the drawer's ad tile). */
  pickAnyNativeAdSlot(onFailed: () => void): ReactElement | undefined {
    return this.slotOf(this.networks, onFailed);
  }

  private slotOf(candidates: readonly AdMobNative[], onFailed: () => void) {
    if (candidates.length === 0) return undefined;
    const picked = candidates[Math.floor(Math.random() * candidates.length)]!;
    return createElement(NativeAdSlot, {
      onFailed,
      viewBuilder: (onAdFailed, onAdLoaded) =>
        createElement(AdMobNativeView, {
          onFailed: onAdFailed,
          onLoaded: onAdLoaded,
          adUnitId: picked.adUnitId,
          network: picked,
        }),
    });
  }
}
