import { storeWebUrl } from '@/platform/storeLauncher/storeUrls';
import type { StoreLauncher } from '@/platform/storeLauncher/types';

export type { StoreLauncher } from '@/platform/storeLauncher/types';

/** The store's web page in a new tab that cannot reach back into the app. */
export const storeLauncher: StoreLauncher = {
  async openStorePage(storeAppId) {
    if (typeof window === 'undefined') throw new Error('No browser window to open the store in');
    window.open(storeWebUrl(storeAppId), '_blank', 'noopener,noreferrer');
  },
};
