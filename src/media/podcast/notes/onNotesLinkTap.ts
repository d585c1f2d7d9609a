import { developerLog } from '@/core/logger';
import type { UrlLauncher } from '@/platform/urlLauncher/types';

/**
 * A tap on a link of the episode notes: a whole number is a time stamp and moves playback
 * there; anything else is handed to another app when one can open it.
 */
export async function onNotesLinkTap(
  url: string | undefined,
  seek: (position: number) => Promise<void>,
  urlLauncher: UrlLauncher,
): Promise<void> {
  if (url === undefined) return;
  if (/^[0-9]+$/.test(url)) {
    // The seek reports through the player; a paused one also saves the new place.
    void seek(Number(url) * 1000);
    return;
  }
  if (await urlLauncher.canLaunch(url)) {
    await urlLauncher.launchExternal(url);
    return;
  }
  developerLog("It's not possible to use a " + url + ' in podcast episode notes.');
}
