import { StyleSheet, View } from 'react-native';

import type { Activity } from '@/config/Activity';

/**
 * The banner strip at the bottom of a page with banners, else a box of no size. The strip's
 * ad comes from the ads module; until it is there the slot is an empty box.
 */
export function bannerSlotFor(activity: Activity) {
  if (!activity.bannerEnabled) return <View style={styles.none} testID="banner-slot-none" />;
  return <View testID={`banner-slot:${activity.id}`} />;
}

const styles = StyleSheet.create({ none: { width: 0, height: 0 } });
