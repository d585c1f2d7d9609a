/** The store app's own page of an application id. */
export function storeAppUrl(storeAppId: string): string {
  return `market://details?id=${encodeURIComponent(storeAppId)}`;
}

/** The store's web page of an application id. */
export function storeWebUrl(storeAppId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeAppId)}`;
}
