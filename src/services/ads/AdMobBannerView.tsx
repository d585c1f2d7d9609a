import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitState, useProvided } from '@/core/bindings';
import { developerLog } from '@/core/logger';
import { useOwned } from '@/core/useOwned';
import type { BannerAd } from '@/platform/ads/types';
import { AppServices } from '@/platform/AppServices';

import { AdMobBannerViewCubit } from '@/services/ads/AdMobBannerViewCubit';

export const bannerSize = { width: 320, height: 50 } as const;

/**
 * A 320x50 AdMob banner. Its banner object is made once per view state, with the first unit
 * id it was given; a failed banner takes no room from its next build on.
 */
export function AdMobBannerView(props: { adUnitId: string; onImpression: () => void }) {
  const services = useProvided(AppServices);
  const [adUnitId] = useState(props.adUnitId);
  const [onImpression] = useState(() => props.onImpression);
  const cubit = useOwned(() => new AdMobBannerViewCubit());
  const { bannerAd, isLoaded } = useCubitState(cubit);

  useEffect(() => {
    let ad: BannerAd | undefined;
    let unmounted = false;
    // The start page's banner is made once that page has been drawn: making it builds the view
    // again, and the first frame the listener waits for does not wait for an ad. A page opened
    // later makes it at once, in the same pass as its own first frame.
    services.firstFrame.whenLivePageDrawn(() => {
      if (unmounted) return;
      const made = services.ads.createBanner(
        adUnitId,
        bannerSize,
        {},
        {
          onLoaded: () => cubit.loaded(),
          onFailed: () => {
            cubit.failedToLoad();
            made.dispose();
          },
          onImpression: () => {
            onImpression();
            developerLog(
              `Admob banner imp ${made.describe()} loaded: ${made.responseId ?? 'null'}`,
            );
          },
        },
      );
      cubit.created((ad = made));
      made.load();
    });
    return () => {
      unmounted = true;
      if (!ad) return;
      ad.dispose();
      cubit.created(undefined);
    };
  }, [services, adUnitId, onImpression, cubit]);

  if (cubit.isFailed) return <View testID="admob-banner-failed" style={styles.none} />;
  const AdView = bannerAd?.View;
  return (
    <View testID="admob-banner" style={[styles.box, bannerSize]}>
      {/* Mounted from the start: AdMob's banner view loads itself, and shows once loaded. */}
      {AdView ? (
        <View
          testID={isLoaded ? 'admob-banner-shown' : 'admob-banner-loading'}
          style={isLoaded ? styles.shown : styles.hidden}
        >
          <AdView />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  box: { alignItems: 'center', justifyContent: 'center' },
  shown: { opacity: 1 },
  hidden: { opacity: 0 },
});
