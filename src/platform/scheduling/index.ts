/** Runs a callback later, out of the way of what the user is waiting for. */
export type AfterFirstFrame = (run: () => void) => void;

/**
 * Runs `run` once the page is idle after the next frame: by then what was rendered has been
 * painted, so work started from it never holds that frame back. Idle time is waited for at
 * most 1.5 s, so a busy page still gets it done.
 */
export const whenIdleAfterNextFrame: AfterFirstFrame = (run) => {
  const idle = (next: () => void) =>
    typeof requestIdleCallback === 'function'
      ? void requestIdleCallback(next, { timeout: 1500 })
      : void setTimeout(next, 0);
  if (typeof requestAnimationFrame !== 'function') return idle(run);
  requestAnimationFrame(() => idle(run));
};
