import type { UrlLauncher } from '@/platform/urlLauncher/types';

export type { UrlLauncher } from '@/platform/urlLauncher/types';

/** Schemes a browser hands to a tab or to the system; anything else it cannot open. */
const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export function browserCanOpen(url: string): boolean {
  try {
    return openableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** The web: a new browsing context, cut off from this page (no opener, no referrer). */
export const urlLauncher: UrlLauncher = {
  canLaunch: async (url) => browserCanOpen(url),
  async launchExternal(url) {
    if (typeof window === 'undefined') return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
