/** What the page posts to a one-shot worker. */
export interface TaskRequest {
  readonly task: string;
  readonly input: unknown;
}

/** What the worker posts back, once. */
export type TaskReply =
  { readonly ok: true; readonly output: unknown } | { readonly ok: false; readonly error: string };
