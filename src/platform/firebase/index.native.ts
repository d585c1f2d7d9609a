import { getApp } from '@react-native-firebase/app';

import type { FirebaseCore } from '@/platform/firebase/types';

/**
 * The native side initialises the default app from google-services resources at launch; asking
 * for it here surfaces a missing or broken set-up as a failure of this call.
 */
export const firebaseCore: FirebaseCore = {
  async initializeDefaultApp() {
    getApp();
  },
};

export type { FirebaseCore };
