import { createContext, type ReactElement, useContext } from 'react';

import type { DashboardActivity } from '@/config/Activity';

/**
 * Where native ad cards get their ad slot: a slot view for the dashboard, or none when no
 * native network serves it. The slot calls `onFailed` once when its ad fails before loading.
 */
export interface NativeAdSlotPicker {
  pickNativeAdSlot(dashboard: DashboardActivity, onFailed: () => void): ReactElement | undefined;
}

/**
 * The ads feature draws the slots; the composition root provides its picker here, so the
 * dashboard does not import that feature. Without one, no card gets an ad.
 */
const PickerContext = createContext<NativeAdSlotPicker>({ pickNativeAdSlot: () => undefined });

export const NativeAdSlotPickerProvider = PickerContext.Provider;

export function useNativeAdSlotPicker(): NativeAdSlotPicker {
  return useContext(PickerContext);
}
