import { artworkTasks } from '@/media/artwork/artworkTasks';
import { createBackgroundWorker } from '@/platform/backgroundWorker';
import type {
  BackgroundTask,
  BackgroundTaskTable,
  BackgroundWorker,
} from '@/platform/backgroundWorker/types';

/**
 * The one-shot worker as Android runs it (the real tasks, each on a copy of its input, after the
 * current turn), recording every run so tests can see what crossed to the worker.
 */
export class FakeBackgroundWorker implements BackgroundWorker {
  readonly runs: { task: string; input: unknown }[] = [];
  /** Set to make every following run fail with it, as a worker that cannot start would. */
  runError: Error | undefined;
  private readonly worker: BackgroundWorker;

  constructor(tasks: BackgroundTaskTable = artworkTasks) {
    this.worker = createBackgroundWorker({ tasks: async () => tasks });
  }

  async run<Input, Output>(task: BackgroundTask<Input, Output>, input: Input): Promise<Output> {
    this.runs.push({ task: task.name, input });
    if (this.runError !== undefined) throw this.runError;
    return this.worker.run(task, input);
  }
}
