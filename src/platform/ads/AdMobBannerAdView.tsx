import { BannerAd } from 'react-native-google-mobile-ads';

import type { AdSize } from '@/platform/ads/types';

/** AdMob's banner view; it loads when mounted and reports through the callbacks. */
export function AdMobBannerAdView(props: {
  unitId: string;
  size: AdSize;
  onLoaded: () => void;
  onFailed: (error: unknown) => void;
  onImpression: () => void;
}) {
  return (
    <BannerAd
      unitId={props.unitId}
      size={`${props.size.width}x${props.size.height}`}
      onAdLoaded={props.onLoaded}
      onAdFailedToLoad={props.onFailed}
      onAdImpression={props.onImpression}
    />
  );
}
