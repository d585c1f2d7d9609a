/**
 * Node's own `fetch`: the Expo preset puts its native-bound fetch in its place under Jest and
 * keeps the original under this name, so tests that talk to a real local server use it.
 */
export function nodeFetch(): typeof fetch {
  const original = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (!original) throw new Error("Node's fetch is not available in this test environment");
  return original;
}
