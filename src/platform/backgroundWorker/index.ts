import { copyValue } from '@/platform/backgroundWorker/copyValue';
import type {
  BackgroundTask,
  BackgroundTaskHost,
  BackgroundWorker,
} from '@/platform/backgroundWorker/types';

export type {
  BackgroundTask,
  BackgroundTaskHost,
  BackgroundTaskTable,
  BackgroundWorker,
} from '@/platform/backgroundWorker/types';

/**
 * On Android the tasks run on the JavaScript thread, after the current frame: the worklet
 * runtime of this stack runs single functions serialised from the UI bundle, not modules with
 * their own imports, so a tag reader loaded from a package cannot run there. The run keeps the
 * worker's contract all the same: it gets a copy of the input and hands back a copy of the
 * result, so no caller can come to depend on shared memory.
 */
export function createBackgroundWorker(host: BackgroundTaskHost): BackgroundWorker {
  return {
    async run<Input, Output>(task: BackgroundTask<Input, Output>, input: Input): Promise<Output> {
      if (host.tasks === undefined) throw new Error('No background tasks on this platform');
      const copy = copyValue(input);
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      const table = await host.tasks();
      const run = table[task.name] as ((input: Input) => Output | Promise<Output>) | undefined;
      if (run === undefined) throw new Error(`Unknown background task: ${task.name}`);
      return copyValue(await run(copy));
    },
  };
}
