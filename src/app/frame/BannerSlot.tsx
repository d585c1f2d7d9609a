import { StyleSheet, View } from 'react-native';

import type { Activity } from '@/config/Activity';

/**
 * The banner strip's place at the bottom of a page with banners, else a box of no size. The
 * ads feature draws its banner into the strip.
 */
export function BannerSlot({ activity }: { activity: Activity }) {
  if (!activity.bannerEnabled) return <View style={styles.none} testID="banner-slot-none" />;
  return <View testID={`banner-slot:${activity.id}`} />;
}

const styles = StyleSheet.create({ none: { width: 0, height: 0 } });
