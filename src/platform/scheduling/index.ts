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

/**
 * Runs `run` once the next frame has been drawn: work that would make the first frame wait,
 * but must not wait for idle time (what a scroll may show at once), goes here.
 */
export const afterNextFrame: AfterFirstFrame = (run) => {
  if (typeof requestAnimationFrame !== 'function') return void setTimeout(run, 0);
  requestAnimationFrame(() => void setTimeout(run, 0));
};
