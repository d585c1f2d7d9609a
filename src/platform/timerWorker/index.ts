import { timerWorkerMain } from '@/platform/timerWorker/timerWorkerMain';
import type { PortSubscription, ReceivePort, TimerWorkers } from '@/platform/timerWorker/types';

export { timerWorkerMain } from '@/platform/timerWorker/timerWorkerMain';
export type {
  PortSubscription,
  ReceivePort,
  SendPort,
  SpawnedWorker,
  TimerWorkers,
  TimerWorkerStart,
} from '@/platform/timerWorker/types';

/**
 * Android: this stack has no worker runtime that can run a plain JS entry point
 * (react-native-worklets runs only worklet functions), so the entry point runs on the JS
 * thread's own timers behind the same interface. The ticks are small: only messages cross,
 * each delivered after the sender's own work, as a port would.
 */
export const timerWorkers: TimerWorkers = {
  openReceivePort: () => new InProcessReceivePort(),
  async spawn(start) {
    const stop = timerWorkerMain(start);
    let killed = false;
    return {
      kill() {
        if (killed) return;
        killed = true;
        stop();
      },
    };
  },
};

class InProcessReceivePort implements ReceivePort {
  private readonly listeners = new Set<(message: unknown) => void>();

  readonly sendPort = {
    postMessage: (message: unknown) => {
      queueMicrotask(() => {
        for (const listener of [...this.listeners]) listener(message);
      });
    },
  };

  listen(onMessage: (message: unknown) => void): PortSubscription {
    this.listeners.add(onMessage);
    return {
      cancel: async () => {
        this.listeners.delete(onMessage);
      },
    };
  }
}
