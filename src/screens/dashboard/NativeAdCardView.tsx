import { StyleSheet, View } from 'react-native';

import { cssColor } from '@/core/color';
import type { NativeAdCard } from '@/config/dashboardItems';
import { useLayoutDirection } from '@/ui/LayoutDirectionContext';
import { physicalMargin } from '@/ui/physicalInsets';

import { cardShapeStyle } from '@/screens/dashboard/DashboardCardView';
import {
  NativeAdFailedNotification,
  useSendNativeAdFailed,
} from '@/screens/dashboard/NativeAdFailedNotification';
import { useNativeAdSlotPicker } from '@/screens/dashboard/nativeAdSlotPicker';

/**
 * A card holding one native ad slot. Without a slot (no native network for the dashboard) it
 * stays an empty tile of its full size; when the ad fails before loading it asks the grid to
 * drop it.
 */
export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const rtl = useLayoutDirection() === 'rtl';
  const picker = useNativeAdSlotPicker();
  const send = useSendNativeAdFailed();
  const reportAdFailure = () => send(new NativeAdFailedNotification(card));
  const slot = picker.pickNativeAdSlot(card.dashboard, reportAdFailure);
  return (
    <View
      testID="native-ad-card"
      style={[
        styles.surface,
        physicalMargin(card.margin, rtl),
        cardShapeStyle(card.shape),
        { backgroundColor: cssColor(card.cardColor) },
      ]}
    >
      <View style={styles.fill}>{slot ?? null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
