import type { BackgroundTaskTable } from './types';
import type { TaskReply, TaskRequest } from './workerMessages';

interface WorkerScope {
  onmessage: ((event: MessageEvent<TaskRequest>) => void) | null;
  postMessage(message: TaskReply, transfer?: Transferable[]): void;
}

/**
 * The worker script's side: runs the one task it is asked for and posts its result (or its
 * failure) back. Byte results are handed over, not copied again.
 */
export function serveBackgroundTasks(tasks: BackgroundTaskTable, scope: WorkerScope): void {
  scope.onmessage = (event) => {
    void answer(tasks, event.data).then((reply) => {
      const transfer =
        reply.ok && reply.output instanceof Uint8Array ? [reply.output.buffer as ArrayBuffer] : [];
      scope.postMessage(reply, transfer);
    }); // answer never rejects: a failure is a reply
  };
}

async function answer(tasks: BackgroundTaskTable, request: TaskRequest): Promise<TaskReply> {
  try {
    const run = tasks[request.task] as ((input: unknown) => unknown) | undefined;
    if (run === undefined) throw new Error(`Unknown background task: ${request.task}`);
    return { ok: true, output: await run(request.input) };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}
