import { I18nManager } from 'react-native';

import type { LayoutDirectionControl } from '@/platform/layoutDirection/types';

export type { LayoutDirectionControl } from '@/platform/layoutDirection/types';

/**
 * Android mirrors layouts through I18nManager, which takes effect from the next launch; the
 * root view also sets its own direction so the first launch reads right.
 */
export const layoutDirection: LayoutDirectionControl = {
  apply(rtl) {
    if (I18nManager.isRTL !== rtl) {
      I18nManager.allowRTL(rtl);
      I18nManager.forceRTL(rtl);
    }
  },
};
