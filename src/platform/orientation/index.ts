import type * as ScreenOrientation from 'expo-screen-orientation';

import type { DeviceOrientation, OrientationControl } from '@/platform/orientation/types';

export type { DeviceOrientation, OrientationControl } from '@/platform/orientation/types';

/** The platform lock that allows exactly these orientations (Android: sensor portrait, full sensor). */
function lockFor(
  { OrientationLock }: typeof ScreenOrientation,
  orientations: readonly DeviceOrientation[],
) {
  const set = new Set(orientations);
  if (set.size === 4) return OrientationLock.ALL;
  if (set.size === 2 && set.has('portraitUp') && set.has('portraitDown')) {
    return OrientationLock.PORTRAIT;
  }
  if (set.size === 2 && set.has('landscapeLeft') && set.has('landscapeRight')) {
    return OrientationLock.LANDSCAPE;
  }
  return OrientationLock.DEFAULT;
}

/**
 * A web page starts with no orientation lock, which is what a request for every orientation
 * asks for: until another request is made, such a request changes nothing and the module is not
 * fetched for it. Android starts with the activity's own setting, so every request goes there.
 */
let webPageUnlocked = true;

const allowsEvery = (orientations: readonly DeviceOrientation[]) =>
  (['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'] as const).every((o) =>
    orientations.includes(o),
  );

export const orientationControl: OrientationControl = {
  async setPreferredOrientations(orientations) {
    if (process.env.EXPO_OS === 'web') {
      if (webPageUnlocked && allowsEvery(orientations)) return;
      webPageUnlocked = false;
    }
    // The first lock is asked for by the first page's route, which need not wait for the
    // module: on the web it is a chunk of its own, fetched then.
    const screenOrientation = await import('expo-screen-orientation');
    await screenOrientation.lockAsync(lockFor(screenOrientation, orientations));
  },
};
