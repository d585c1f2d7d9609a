import { testAdsSettings } from '@/platform/ads/testAdsSettings';
import type { DeviceInfo } from '@/platform/deviceInfo/types';

export type { DeviceInfo } from '@/platform/deviceInfo/types';

/** The web build answers the level of its test device. */
export const deviceInfo: DeviceInfo = {
  androidSdkLevel: async () => testAdsSettings().deviceLevel,
};
