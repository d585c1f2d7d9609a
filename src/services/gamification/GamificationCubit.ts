import { Cubit } from '@/core/Cubit';
import type { Equatable } from '@/core/equality';
import { FieldlessValue } from '@/core/FieldlessValue';
import type { AppServices } from '@/platform/AppServices';
import type { TimerWorkers } from '@/platform/timerWorker';
import type { AppConfig } from '@/config/AppConfig';

import { PingService } from '@/services/analytics';
import type { GamificationConfig } from '@/services/gamification/GamificationConfig';
import { GamificationMockClient } from '@/services/gamification/GamificationMockClient';
import { GamificationRepository } from '@/services/gamification/GamificationRepository';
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
    readonly repository: GamificationRepository,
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
      () => void this.tick(),
      this.timerWorkers,
    );
    this.refreshTimer = timer;
    // The first tick comes one period after the worker has started; nothing waits for that.
    void timer.start();
  }

  async refresh(): Promise<void> {
    const config = await this.repository.getConfig();
    if (this.isClosed) return;
    const manager = this.pingService.interstitialManager;
    if (config === undefined || !config.isEnabled) {
      manager.setExcludedActivityIds([]);
      this.emit(new GamificationHidden());
    } else {
      manager.setExcludedActivityIds(config.activityPaths);
      this.emit(new GamificationLoaded(config));
    }
  }

  dismissGamification(): void {
    this.emit(new GamificationHidden());
  }

  override close(): void {
    // Stopping the worker finishes on its own; the holder closes at once.
    if (this.refreshTimer) void this.refreshTimer.stop();
    super.close();
  }

  /** A refresh that fails (the installation UUID could not be kept) is left to error reporting. */
  private async tick(): Promise<void> {
    await this.refresh();
  }
}

export function createGamificationCubit(
  config: AppConfig,
  services: AppServices,
): GamificationCubit {
  const pingService = PingService.instance;
  if (pingService === undefined) {
    throw new Error('The ping service is made by the ads start-up, before the root view');
  }
  const repository = new GamificationRepository(
    config.appId,
    config.projectId,
    new GamificationMockClient(),
    services.preferences,
  );
  return new GamificationCubit(pingService, repository, services.timerWorkers);
}
