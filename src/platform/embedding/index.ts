/** An app on a device is never inside a page. */
export function isInsideItself(): boolean {
  return false;
}
