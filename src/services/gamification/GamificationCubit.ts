import { Cubit } from '@/core/Cubit';
import type { Equatable } from '@/core/equality';
import { FieldlessValue } from '@/core/FieldlessValue';
import { developerLog } from '@/core/logger';
import type { AppServices } from '@/platform/AppServices';
import type { TimerWorkers } from '@/platform/timerWorker';

import { PingService } from '@/services/analytics';
import type { GamificationConfig } from '@/services/gamification/GamificationConfig';
import { gamificationSettings } from '@/services/gamification/gamificationSettings';
import { WorkerPeriodicTimer } from '@/services/gamification/WorkerPeriodicTimer';

/** Nothing is shown; all hidden states are equal. */
export class GamificationHidden extends FieldlessValue {}

/** The offer of `config` is shown on its pages. */
export class GamificationLoaded implements Equatable {
  constructor(readonly config: GamificationConfig) {}

  get props(): readonly unknown[] {
    return [this.config];
  }
}

export type GamificationState = GamificationHidden | GamificationLoaded;

/** Where the offer comes from: undefined when there is none or it could not be read. */
export interface GamificationSource {
  getConfig(): Promise<GamificationConfig | undefined>;
}

/**
 * Holds whether the gamification offer is shown and with which configuration; refreshes it
 * once per `refreshInterval` on a worker's ticks, and keeps interstitials away from the pages
 * that carry the offer.
 */
export class GamificationCubit extends Cubit<GamificationState> {
  readonly refreshInterval = gamificationSettings.refreshIntervalMs;
  private refreshTimer: WorkerPeriodicTimer | undefined;

  constructor(
    readonly pingService: PingService,
    readonly repository: GamificationSource,
    private readonly timerWorkers: TimerWorkers,
  ) {
    super(new GamificationHidden());
  }

  /**
   * Starts the refresh ticks, once for the holder's life: the view that owns the holder calls
   * it from an effect, which may run more than once.
   */
  startRefreshTimer(): void {
    if (this.refreshTimer !== undefined || this.isClosed) return;
    const timer = new WorkerPeriodicTimer(
      this.refreshInterval,
      // A refresh that fails (the installation UUID could not be kept) is left to error reporting.
      () => void this.refresh(),
      this.timerWorkers,
    );
    this.refreshTimer = timer;
    // The first tick comes one period after the worker has started; nothing waits for that.
    void timer.start();
  }

  refresh(): Promise<void> {
    return this.repository.getConfig().then((config) => {
      if (this.isClosed) return;
      const manager = this.pingService.interstitialManager;
      if (config === undefined || !config.isEnabled) {
        manager.setExcludedActivityIds([]);
        this.emit(new GamificationHidden());
      } else {
        manager.setExcludedActivityIds(config.activityPaths);
        this.emit(new GamificationLoaded(config));
      }
    });
  }

  dismissGamification(): void {
    this.emit(new GamificationHidden());
  }

  override close(): void {
    // Stopping the worker finishes on its own; the holder closes at once.
    if (this.refreshTimer) void this.refreshTimer.stop();
    super.close();
  }
}

/**
 * A source whose code is fetched on its first use: the first refresh comes a whole period after
 * start-up, so the reader of the offer is not part of it. A fetch that fails answers no offer, as
 * a failed request does, and is tried again on the next refresh.
 */
export function deferredGamificationSource(
  load: () => Promise<GamificationSource>,
): GamificationSource {
  let source: Promise<GamificationSource> | undefined;
  return {
    getConfig: () =>
      (source ??= load()).then(
        (loaded) => loaded.getConfig(),
        (error: unknown) => {
          source = undefined;
          developerLog(`Gamification reader not loaded: ${String(error)}`);
          return undefined;
        },
      ),
  };
}

/** The holder on the source `load` gives, which is fetched with the first refresh. */
export function createGamificationCubit(
  services: AppServices,
  load: () => Promise<GamificationSource>,
): GamificationCubit {
  const pingService = PingService.instance;
  if (pingService === undefined) {
    throw new Error('The ping service is made by the ads start-up, before the root view');
  }
  return new GamificationCubit(
    pingService,
    deferredGamificationSource(load),
    services.timerWorkers,
  );
}
