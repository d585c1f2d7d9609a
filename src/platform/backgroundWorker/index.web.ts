import type {
  BackgroundTask,
  BackgroundTaskHost,
  BackgroundWorker,
} from '@/platform/backgroundWorker/types';
import type { TaskReply } from '@/platform/backgroundWorker/workerMessages';

export type {
  BackgroundTask,
  BackgroundTaskHost,
  BackgroundTaskTable,
  BackgroundWorker,
} from '@/platform/backgroundWorker/types';

/**
 * Every run starts a Web Worker of its own and ends it when the answer is in. The input is
 * copied by the message port; a byte input that is a view over part of a larger buffer is
 * copied down to its own bytes first, so only those bytes cross.
 */
export function createBackgroundWorker(host: BackgroundTaskHost): BackgroundWorker {
  return {
    run<Input, Output>(task: BackgroundTask<Input, Output>, input: Input): Promise<Output> {
      if (host.spawn === undefined) return Promise.reject(new Error('No worker script'));
      const spawn = host.spawn;
      return new Promise<Output>((resolve, reject) => {
        const worker = spawn();
        worker.onmessage = (event: MessageEvent<TaskReply>) => {
          worker.terminate();
          if (event.data.ok) resolve(event.data.output as Output);
          else reject(new Error(event.data.error));
        };
        worker.onerror = (event) => {
          worker.terminate();
          reject(new Error(`Background worker failed: ${event.message}`));
        };
        worker.onmessageerror = () => {
          worker.terminate();
          reject(new Error('Background worker answer could not be read'));
        };
        const own = ownBytes(input);
        worker.postMessage({ task: task.name, input: own.value }, own.transfer);
      });
    },
  };
}

/** A byte view's own bytes in a buffer of their own, handed to the worker instead of copied twice. */
function ownBytes(input: unknown): { value: unknown; transfer: Transferable[] } {
  if (!(input instanceof Uint8Array)) return { value: input, transfer: [] };
  const copy = new Uint8Array(input);
  return { value: copy, transfer: [copy.buffer] };
}
