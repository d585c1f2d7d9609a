/**
 * A named function that a background worker can run. The worker finds the function by
 * `name` in its own task table; the type parameters only tie callers to its input and result.
 */
export interface BackgroundTask<Input, Output> {
  readonly name: string;
  /** Never set: carries the input and result types. */
  readonly signature?: (input: Input) => Output;
}

/** The functions a worker can run, by task name. Inputs and results are copied, never shared. */
export type BackgroundTaskTable = Readonly<Record<string, (input: never) => unknown>>;

/**
 * Where the tasks run: a spawner of the web's worker script, or the task table itself where
 * the platform runs them without a worker of their own.
 */
export interface BackgroundTaskHost {
  readonly spawn?: () => Worker;
  readonly tasks?: () => Promise<BackgroundTaskTable>;
}

/**
 * A one-shot background worker: each run gets a worker of its own with its own memory, runs one
 * task on a copy of the input, hands back a copy of the result and ends. A task that throws
 * (or a worker that fails to start) rejects the run.
 */
export interface BackgroundWorker {
  run<Input, Output>(task: BackgroundTask<Input, Output>, input: Input): Promise<Output>;
}
