import type { UrlLauncher } from '@/platform/urlLauncher';

/** A URL text that cannot be read as a URI. */
export class UriFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid URI: ${source}`);
    this.name = 'UriFormatError';
  }
}

const schemePrefix = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const badEscape = /%(?![0-9A-Fa-f]{2})/;

/**
 * Checks that `url` reads as a URI. Absolute ones must parse; a relative one is left to the
 * launcher, which cannot open it and so ends in the ordinary launch failure.
 */
export function parseUri(url: string): string {
  if (badEscape.test(url)) throw new UriFormatError(url);
  if (schemePrefix.test(url)) {
    try {
      new URL(url);
    } catch {
      throw new UriFormatError(url);
    }
  }
  return url;
}

/**
 * Opens `url` in an application outside this one. Fails with "Could not launch " + url when
 * nothing can open it, and then opens nothing.
 */
export async function launchExternalUrl(launcher: UrlLauncher, url: string): Promise<void> {
  if ((await launcher.canLaunch(parseUri(url))) !== true) {
    throw new Error(`Could not launch ${url}`);
  }
  // The launcher's answer says only whether the request was made; nothing depends on it.
  await launcher.launchExternal(parseUri(url));
}
