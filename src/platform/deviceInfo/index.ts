import { Platform } from 'react-native';

import type { DeviceInfo } from '@/platform/deviceInfo/types';

export type { DeviceInfo } from '@/platform/deviceInfo/types';

export const deviceInfo: DeviceInfo = {
  androidSdkLevel: async () => (typeof Platform.Version === 'number' ? Platform.Version : 0),
};
