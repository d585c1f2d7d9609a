/** Outside the browser there is no browser history to move through. */
export function trackBrowserTraversals(): void {}

export function isBrowserTraversal(): boolean {
  return false;
}
