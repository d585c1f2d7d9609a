/**
 * Lets every pending promise callback run, and the zero-delay timers due by now (no time passes
 * on the fakes' clocks). The one-shot worker hands its work on after a zero-delay timer, as on
 * Android; waiting for a timer of our own, set after it, keeps that order on a loaded machine,
 * where a check-phase callback could otherwise run before the timer is due.
 */
export function flushPromises(): Promise<void> {
  return new Promise((resolve) => setTimeout(() => setImmediate(resolve), 0));
}
