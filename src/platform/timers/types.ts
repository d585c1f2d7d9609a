/** One-shot timers on the UI thread. */
export interface Timers {
  /** Runs `callback` once after `ms`; answers a function that cancels it. */
  after(ms: number, callback: () => void): () => void;
}
