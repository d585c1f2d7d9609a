import type { PortSubscription, SpawnedWorker, TimerWorkers } from '@/platform/timerWorker';

export const timerAlreadyRunningMessage =
  'Timer is already running! Use stop() to stop it before restarting.';

/**
 * A periodic timer whose ticks come from a background worker with its own memory: the worker
 * only sends an empty message per period, and `onTick` runs on the UI thread per message.
 */
export class WorkerPeriodicTimer {
  private worker: SpawnedWorker | undefined;
  private subscription: PortSubscription | undefined;
  private starting = false;

  constructor(
    readonly interval: number,
    readonly onTick: () => void,
    private readonly workers: TimerWorkers,
  ) {}

  get isRunning(): boolean {
    return this.worker !== undefined || this.starting;
  }

  async start(): Promise<void> {
    if (this.isRunning) throw new Error(timerAlreadyRunningMessage);
    this.starting = true;
    try {
      const port = this.workers.openReceivePort();
      this.worker = await this.workers.spawn({
        tickRate: this.interval,
        sendToMainThreadPort: port.sendPort,
      });
      this.subscription = port.listen(() => this.onTick());
    } finally {
      this.starting = false;
    }
  }

  async stop(): Promise<void> {
    const subscription = this.subscription;
    this.subscription = undefined;
    if (subscription) await subscription.cancel();
    const worker = this.worker;
    this.worker = undefined;
    worker?.kill();
  }
}
