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

export const orientationControl: OrientationControl = {
  async setPreferredOrientations(orientations) {
    // The first lock is asked for by the first page's route, which need not wait for the
    // module: on the web it is a chunk of its own, fetched then.
    const screenOrientation = await import('expo-screen-orientation');
    await screenOrientation.lockAsync(lockFor(screenOrientation, orientations));
  },
};
