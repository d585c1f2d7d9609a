import type { ViewStyle } from 'react-native';

import type { EdgeInsets } from '@/config/dashboardItems';

/**
 * Configured insets name physical sides. Both platforms mirror start and end with the reading
 * direction (Android also mirrors left and right), so physical sides are written as start and
 * end chosen by the direction.
 */
function startAndEnd(insets: EdgeInsets, rtl: boolean): { start: number; end: number } {
  return rtl
    ? { start: insets.right, end: insets.left }
    : { start: insets.left, end: insets.right };
}

export function physicalMargin(insets: EdgeInsets, rtl: boolean): ViewStyle {
  const { start, end } = startAndEnd(insets, rtl);
  return { marginTop: insets.top, marginBottom: insets.bottom, marginStart: start, marginEnd: end };
}

export function physicalPadding(insets: EdgeInsets, rtl: boolean): ViewStyle {
  const { start, end } = startAndEnd(insets, rtl);
  return {
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    paddingStart: start,
    paddingEnd: end,
  };
}
