import { createContext, type ReactElement, useContext } from 'react';

import type { DashboardActivity } from '@/config/Activity';

/**
 * Where native ad cards get their ad slot: a slot view for the dashboard, or none when no
 * native network serves it. The slot calls `onFailed` once when its ad fails before loading.
 */
export interface NativeAdSlotPicker {
  pickNativeAdSlot(dashboard: DashboardActivity, onFailed: () => void): ReactElement | undefined;
}

/** Until the ads module supplies its manager, no card gets an ad. */
export const noNativeAds: NativeAdSlotPicker = { pickNativeAdSlot: () => undefined };

const PickerContext = createContext<NativeAdSlotPicker>(noNativeAds);

export const NativeAdSlotPickerProvider = PickerContext.Provider;

export function useNativeAdSlotPicker(): NativeAdSlotPicker {
  return useContext(PickerContext);
}
