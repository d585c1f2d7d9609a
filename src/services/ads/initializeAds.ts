import type { AppConfig } from '@/config/AppConfig';

/**
 * The ads start-up. It never fails as seen from its caller: it catches and reports its own
 * failures. Until ads are wired in, it completes at once.
 */
export type AdsStartup = (config: AppConfig) => Promise<void>;

export const initializeAds: AdsStartup = async () => {};
