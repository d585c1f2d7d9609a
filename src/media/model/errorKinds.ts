/** A request that ran out of time. */
export function isTimeoutError(error: unknown): boolean {
  return (
    error instanceof Error && (error.name === 'TimeoutError' || error.name === 'TimeoutException')
  );
}

/**
 * A connection failure of the network stack or of the web request client: fetch reports it as
 * a TypeError, the native stack by name.
 */
export function isSocketError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (error.name === 'SocketException' || error.name === 'NetworkError') return true;
  return error instanceof TypeError && /network|fetch|connect/i.test(error.message);
}
