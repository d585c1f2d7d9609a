/** A media item id read as a URI: a scheme ("asset:", "https:", "file:") or an absolute path. */
export function parseMediaUri(id: string): string {
  const uri = id.trim();
  if (!/^[a-z][a-z0-9+.-]*:./i.test(uri) && !/^\/./.test(uri)) {
    throw new Error(`Not a media URI: ${JSON.stringify(id)}`);
  }
  return uri;
}
