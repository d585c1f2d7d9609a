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
 * A Web Worker per timer. The bundler builds the script named here as a bundle of its own (it
 * recognises this exact `new Worker(new URL(…, import.meta.url))` form); the receiving port is
 * one end of a message channel whose other end is handed to the worker.
 */
export const timerWorkers: TimerWorkers = {
  openReceivePort: () => new ChannelReceivePort(),
  async spawn(start) {
    const worker = new Worker(new URL('./timerWorkerScript', import.meta.url));
    const port = start.sendToMainThreadPort;
    const transfer = port instanceof MessagePort ? [port] : [];
    worker.postMessage({ tickRate: start.tickRate, sendToMainThreadPort: port }, transfer);
    return { kill: () => worker.terminate() };
  },
};

class ChannelReceivePort implements ReceivePort {
  private readonly channel = new MessageChannel();

  get sendPort(): MessagePort {
    return this.channel.port2;
  }

  listen(onMessage: (message: unknown) => void): PortSubscription {
    const port = this.channel.port1;
    const listener = (event: MessageEvent) => onMessage(event.data);
    port.addEventListener('message', listener);
    port.start();
    return {
      cancel: async () => {
        port.removeEventListener('message', listener);
        port.close();
      },
    };
  }
}
