/** Keys by which an activity's lists select a network kind. */
export const adMobBannerKey = 'adMobBanner';
export const adMobInterstitialKey = 'adMobInterstitial';
export const adMobNativeKey = 'adMobNative';

export abstract class AdNetwork {
  abstract readonly adUnitId: string;
}
export abstract class BannerAdNetwork extends AdNetwork {}
export abstract class InterstitialAdNetwork extends AdNetwork {}
export abstract class NativeAdNetwork extends AdNetwork {}

/** The banner manager that owns a banner network, set by the ads start-up. */
export type BannerOwner = object;
/** The interstitial manager that owns an interstitial network, set by the ads start-up. */
export type InterstitialOwner = object;

export class AdMobBanner extends BannerAdNetwork {
  owner: BannerOwner | undefined = undefined;
  constructor(readonly adUnitId: string) {
    super();
  }
}

export class AdMobInterstitial extends InterstitialAdNetwork {
  owner: InterstitialOwner | undefined = undefined;
  isLoaded = false;
  isLoading = false;
  ad: unknown = undefined;
  lastLoadFailureMs = 0;
  constructor(readonly adUnitId: string) {
    super();
  }
}

export class AdMobNative extends NativeAdNetwork {
  constructor(readonly adUnitId: string) {
    super();
  }
}

/** The native network keys a dashboard allows. */
export class NativeNetworks {
  constructor(readonly networks: readonly string[]) {}
}
