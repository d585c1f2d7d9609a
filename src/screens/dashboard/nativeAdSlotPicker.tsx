import { createContext, type ReactElement, useContext } from 'react';

import type { DashboardActivity } from '@/config/Activity';

import { NativeAdManager } from '@/services/ads';

/**
 * Where native ad cards get their ad slot: a slot view for the dashboard, or none when no
 * native network serves it. The slot calls `onFailed` once when its ad fails before loading.
 */
export interface NativeAdSlotPicker {
  pickNativeAdSlot(dashboard: DashboardActivity, onFailed: () => void): ReactElement | undefined;
}

/** Cards get their slots from the ads feature's manager unless a view above says otherwise. */
const PickerContext = createContext<NativeAdSlotPicker>({
  pickNativeAdSlot: (dashboard, onFailed) =>
    NativeAdManager.instance.pickNativeAdSlot(dashboard, onFailed),
});

export const NativeAdSlotPickerProvider = PickerContext.Provider;

export function useNativeAdSlotPicker(): NativeAdSlotPicker {
  return useContext(PickerContext);
}
