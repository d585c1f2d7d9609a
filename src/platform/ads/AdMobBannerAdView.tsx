import { useEffect, useState } from 'react';
import { BannerAd } from 'react-native-google-mobile-ads';

import type { AdRequestOptions } from '@/platform/ads/adRequestOptions';
import type { AdSize } from '@/platform/ads/types';

/**
 * AdMob's banner view; it loads when mounted and reports through the callbacks. It is mounted
 * once the request's options are known, so the banner asks with the same consent as the other
 * ads.
 */
export function AdMobBannerAdView(props: {
  unitId: string;
  size: AdSize;
  requestOptions: Promise<AdRequestOptions>;
  onLoaded: () => void;
  onFailed: (error: unknown) => void;
  onImpression: () => void;
}) {
  const [options, setOptions] = useState<AdRequestOptions>();
  useEffect(() => {
    let live = true;
    void props.requestOptions.then((known) => live && setOptions(known));
    return () => {
      live = false;
    };
  }, [props.requestOptions]);
  if (!options) return null;
  return (
    <BannerAd
      unitId={props.unitId}
      size={`${props.size.width}x${props.size.height}`}
      requestOptions={options}
      onAdLoaded={props.onLoaded}
      onAdFailedToLoad={props.onFailed}
      onAdImpression={props.onImpression}
    />
  );
}
