import { printLine } from '@/core/logger';
import type { AdapterStatus } from '@/platform/ads/types';
import type { AppServices } from '@/platform/AppServices';

/** How long the first frame may wait for the ads SDK to start. */
export const sdkStartCapMs = 3000;

class SdkStartTimeout extends Error {}

export const AdMobInitializer = {
  /** Starts the SDK, waiting at most the cap; answers true whatever happened. */
  async initializeMobileAds(services: AppServices): Promise<boolean> {
    let cancel = () => {};
    const timeout = new Promise<never>((_, reject) => {
      cancel = services.timers.after(sdkStartCapMs, () => reject(new SdkStartTimeout()));
    });
    try {
      const statuses = await Promise.race([services.ads.initialize(), timeout]);
      for (const [name, status] of statuses) AdMobInitializer.logAdapterStatus(name, status);
    } catch {
      printLine(':::Admob initialize timeout:::');
    } finally {
      cancel();
    }
    return true;
  },

  logAdapterStatus(name: string, status: AdapterStatus): void {
    printLine(':::Admob adapters:::');
    printLine(`${name}::${status.description}`);
  },
};
