import { StyleSheet, View } from 'react-native';

import type { Activity } from '@/config/Activity';

import { BannerAdSlot } from '@/services/ads';

/** The banner strip at the bottom of a page with banners, else a box of no size. */
export function BannerSlot({ activity }: { activity: Activity }) {
  if (!activity.bannerEnabled) return <View style={styles.none} testID="banner-slot-none" />;
  return <BannerAdSlot activity={activity} />;
}

const styles = StyleSheet.create({ none: { width: 0, height: 0 } });
