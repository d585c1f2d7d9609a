import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvided } from '@/core/bindings';
import type { NativeAd } from '@/platform/ads/types';
import { AppServices } from '@/platform/AppServices';
import type { AdMobNative } from '@/config/adNetworks';
import { useAppTheme } from '@/ui/ThemeContext';

import { nativeAdFactoryId, nativeAdFactoryOptions } from '@/services/ads/nativeAdFactoryOptions';

export interface AdMobNativeViewProps {
  onFailed: () => void;
  onLoaded: (network: AdMobNative) => void;
  adUnitId: string;
  network: AdMobNative;
}

/** An AdMob native ad drawn by our "corvaneNativeAd" layout; it loads one frame after set-up. */
export function AdMobNativeView({ onFailed, onLoaded, adUnitId, network }: AdMobNativeViewProps) {
  const services = useProvided(AppServices);
  const scheme = useAppTheme().colorScheme;
  const [loadedAd, setLoadedAd] = useState<NativeAd>();
  // The callbacks of the first build: the slot hands the same ones to every build.
  const [callbacks] = useState(() => ({ onFailed, onLoaded }));

  useEffect(() => {
    let nativeAd: NativeAd | undefined;
    const frame = requestAnimationFrame(() => {
      nativeAd = services.ads.createNativeAd(
        adUnitId,
        nativeAdFactoryId,
        {},
        nativeAdFactoryOptions(scheme),
        {
          onLoaded: (ad) => {
            callbacks.onLoaded(network);
            setLoadedAd(ad);
          },
          // The ad object stays held until the view goes.
          onFailed: () => callbacks.onFailed(),
        },
      );
      nativeAd.load();
    });
    return () => {
      cancelAnimationFrame(frame);
      nativeAd?.dispose();
      setLoadedAd(undefined);
    };
    // The colours are read once, when the ad is made, as the layout keeps them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [services, adUnitId, network, callbacks]);

  const AdView = loadedAd?.View;
  if (!AdView) return <View style={styles.empty} />;
  return (
    <View style={styles.centre}>
      <AdView />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {},
  centre: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});
