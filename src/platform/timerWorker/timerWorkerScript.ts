// The tick worker's script on the web: its own bundle, running only the entry point.
import { timerWorkerMain } from '@/platform/timerWorker/timerWorkerMain';
import type { TimerWorkerStart } from '@/platform/timerWorker/types';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<TimerWorkerStart>) => void) | null;
};
scope.onmessage = (event) => {
  scope.onmessage = null;
  timerWorkerMain(event.data);
};
