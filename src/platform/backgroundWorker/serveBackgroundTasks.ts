import type { BackgroundTaskTable } from '@/platform/backgroundWorker/types';
import type { TaskReply, TaskRequest } from '@/platform/backgroundWorker/workerMessages';

interface WorkerScope {
  onmessage: ((event: MessageEvent<TaskRequest>) => void) | null;
  postMessage(message: TaskReply, transfer?: Transferable[]): void;
  /** A worker's synchronous script loader; absent outside a worker. */
  importScripts?: (...urls: string[]) => void;
}

/**
 * The bundler's split chunks (a task's `import()`) load through a hook that the page's runtime
 * installs and a worker script lacks; in a worker, a chunk is one more script to import.
 */
function installChunkLoader(scope: WorkerScope): void {
  const loadScripts = scope.importScripts;
  if (loadScripts === undefined) return;
  const global = scope as unknown as Record<string, unknown>;
  const prefix =
    typeof global.__METRO_GLOBAL_PREFIX__ === 'string' ? global.__METRO_GLOBAL_PREFIX__ : '';
  global[`${prefix}__loadBundleAsync`] ??= async (path: string) => {
    loadScripts.call(
      scope,
      new URL(path, (scope as unknown as { location: Location }).location.href).href,
    );
  };
}

/**
 * The worker script's side: runs the one task it is asked for and posts its result (or its
 * failure) back. Byte results are handed over, not copied again.
 */
export function serveBackgroundTasks(tasks: BackgroundTaskTable, scope: WorkerScope): void {
  installChunkLoader(scope);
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
