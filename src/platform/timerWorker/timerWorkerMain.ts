import type { TimerWorkerStart } from '@/platform/timerWorker/types';

/**
 * The tick worker's entry point: one empty message per period, nothing else. Answers how to
 * stop the ticks, for where the worker shares the runtime it was started in.
 */
export function timerWorkerMain(start: TimerWorkerStart): () => void {
  const { tickRate, sendToMainThreadPort } = start;
  const timer = setInterval(() => sendToMainThreadPort.postMessage(undefined), tickRate);
  return () => clearInterval(timer);
}
