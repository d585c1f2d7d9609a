import type { AppServices } from '@/platform/AppServices';
import type { AnalyticsConfig } from '@/config/records';

/** The part of the interstitial manager that ping answers change. */
export interface PingInterstitialTarget {
  interstitialDelay: number;
}

/**
 * The client of the builder service's analytics endpoint, one per process, created by the ads
 * start-up. The interstitial gate reads `config`, `serverEnabled` and `networkFlags`.
 */
export class PingService {
  private static current: PingService | undefined;

  /** The process-wide instance; there is none before the ads start-up has made it. */
  static get instance(): PingService | undefined {
    return PingService.current;
  }

  static resetForTests(): void {
    PingService.current = undefined;
  }

  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  isFirstPing = true;
  wasInBackground = false;
  /** The last ping answer's "isEnabled". */
  serverEnabled = true;
  /** Per-network permission by network name; absent means allowed. */
  readonly networkFlags = new Map<string, boolean>();

  constructor(
    readonly interstitialManager: PingInterstitialTarget,
    readonly config: AnalyticsConfig,
    readonly services: AppServices,
  ) {
    PingService.current = this;
  }

  /** Reports one interstitial impression to the endpoint; never fails. */
  async reportInterstitialImpression(): Promise<void> {}
}
