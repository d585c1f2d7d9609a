import type { ViewStyle } from 'react-native';

import type { EdgeInsets } from '@/config/dashboardItems';

/**
 * Configured insets name physical sides. Both platforms mirror start and end with the reading
 * direction (Android also mirrors left and right), so physical sides are written as start and
 * end chosen by the direction.
 */
export function physicalMargin(insets: EdgeInsets, rtl: boolean): ViewStyle {
  return {
    marginTop: insets.top,
    marginBottom: insets.bottom,
    marginStart: rtl ? insets.right : insets.left,
    marginEnd: rtl ? insets.left : insets.right,
  };
}

export function physicalPadding(insets: EdgeInsets, rtl: boolean): ViewStyle {
  return {
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    paddingStart: rtl ? insets.right : insets.left,
    paddingEnd: rtl ? insets.left : insets.right,
  };
}
