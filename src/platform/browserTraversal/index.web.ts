let traversing = false;
let tracking = false;

/**
 * Starts telling when a browser back or forward is being handled. Listeners of one event run
 * in the order they were added, and the navigation container handles the same event: so this
 * is started before the container is drawn, whatever page code loads later.
 */
export function trackBrowserTraversals(): void {
  if (tracking || typeof window === 'undefined') return;
  tracking = true;
  window.addEventListener('popstate', () => {
    traversing = true;
    setTimeout(() => {
      traversing = false;
    }, 0);
  });
}

/** True while the task that handles a browser back or forward runs on. */
export function isBrowserTraversal(): boolean {
  return traversing;
}
