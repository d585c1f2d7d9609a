// Stands in for the app's module of the same name in the web export made for browser tests and
// the bench: it counts the builds of each view that reports them, under window.__renders.
export function noteRender(view: string): void {
  const counts = ((globalThis as unknown as { __renders?: Record<string, number> }).__renders ??=
    {});
  counts[view] = (counts[view] ?? 0) + 1;
}
