/**
 * Called by a view each time it builds. Nothing happens here; the bench's build replaces this
 * module to count builds per view, the way to see which views rebuild while audio plays.
 */
export function noteRender(view: string): void {
  void view;
}
