import { Linking } from 'react-native';

import { storeAppUrl, storeWebUrl } from '@/platform/storeLauncher/storeUrls';
import type { StoreLauncher } from '@/platform/storeLauncher/types';

export type { StoreLauncher } from '@/platform/storeLauncher/types';

/**
 * The store app's page; its web page when no store app takes the link. Opening is tried
 * rather than tested first, since the test needs a manifest query entry on newer Android.
 */
export const storeLauncher: StoreLauncher = {
  async openStorePage(storeAppId) {
    try {
      await Linking.openURL(storeAppUrl(storeAppId));
    } catch {
      await Linking.openURL(storeWebUrl(storeAppId));
    }
  },
};
