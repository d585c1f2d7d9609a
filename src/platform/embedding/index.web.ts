/**
 * Whether this page sits in a frame below a window of its own origin: a website shown in the
 * app can send its frame to one of the app's addresses, and a frame that keeps origins would
 * give the app started there the rights of the app around it. (The export's start page stops
 * such a document before the app's code loads; this holds where the page is served without
 * that guard.)
 */
export function isInsideItself(): boolean {
  if (typeof window === 'undefined') return false;
  let above: Window = window;
  while (above !== above.parent) {
    above = above.parent;
    try {
      if (above.location.origin === window.location.origin) return true;
    } catch {
      // a window of another origin: go on up
    }
  }
  return false;
}
