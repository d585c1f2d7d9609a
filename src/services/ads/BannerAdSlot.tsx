import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCubitState } from '@/core/bindings';
import { useOwned } from '@/core/useOwned';
import type { Activity } from '@/config/Activity';

import { BannerAdManager } from '@/services/ads/BannerAdManager';
import { BannerSlotCubit } from '@/services/ads/BannerSlotCubit';

/** The banner strip at the bottom of a page: a thin top border over a banner, if any. */
export function BannerAdSlot({ activity }: { activity: Activity }) {
  const view = BannerAdManager.instance.pickBannerView(activity);
  const cubit = useOwned(() => new BannerSlotCubit());
  useCubitState(cubit);
  return (
    <View testID={`banner-slot:${activity.id}`} style={styles.strip}>
      <SafeAreaView edges={['top', 'bottom', 'left', 'right']}>
        <View style={styles.centre}>{view ?? null}</View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    borderTopWidth: 0.5,
    borderTopColor: '#000000',
    borderStyle: 'solid',
    paddingTop: 16,
    paddingBottom: 8,
  },
  centre: { alignItems: 'center' },
});
