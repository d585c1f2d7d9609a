import { type ReactElement, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useCubitState } from '@/core/bindings';
import { cssColor } from '@/core/color';
import { useOwned } from '@/core/useOwned';
import type { NativeAdNetwork } from '@/config/adNetworks';
import { useAppTheme } from '@/ui/ThemeContext';

import { AdFailedPlaceholder } from '@/services/ads/AdFailedPlaceholder';
import { NativeAdSlotCubit } from '@/services/ads/NativeAdSlotCubit';

export type NativeAdViewBuilder = (
  onFailed: () => void,
  onLoaded: (network: NativeAdNetwork) => void,
) => ReactElement;

/** A native ad's place: a spinner while it loads, the ad, or the failure placeholder. */
export function NativeAdSlot(props: { viewBuilder: NativeAdViewBuilder; onFailed: () => void }) {
  const cubit = useOwned(() => new NativeAdSlotCubit());
  const { isLoaded, isFailed } = useCubitState(cubit);
  const primary = useAppTheme().colorScheme.primary;
  useEffect(() => cubit.setOnFailed(props.onFailed), [cubit, props.onFailed]);

  return (
    <View testID="native-ad-slot" style={styles.stack}>
      {props.viewBuilder(cubit.adFailed, cubit.adLoaded)}
      {!isLoaded && isFailed ? (
        <View style={StyleSheet.absoluteFill}>
          <AdFailedPlaceholder />
        </View>
      ) : null}
      {!isLoaded && !isFailed ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator testID="native-ad-loading" color={cssColor(primary)} size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden', alignItems: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
