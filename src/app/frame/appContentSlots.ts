import type { NativeAdSlotPicker } from '@/screens/dashboard';
import { NativeAdManager } from '@/services/ads';

/** The dashboard's native ad cards get their slots from the ads feature's manager. */
export const appNativeAdSlots: NativeAdSlotPicker = {
  pickNativeAdSlot: (dashboard, onFailed) =>
    NativeAdManager.instance.pickNativeAdSlot(dashboard, onFailed),
};
