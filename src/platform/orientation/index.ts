/*
 * Turns a list of allowed orientations into one Expo lock and applies it. The list is compared as
 * a set, so order and repeats do not matter. The returned promise settles with lockAsync, and a
 * failed lock rejects it.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { DeviceOrientation, OrientationControl } from '@/platform/orientation/types';

export type { DeviceOrientation, OrientationControl } from '@/platform/orientation/types';

/** The platform lock that allows exactly these orientations (Android: sensor portrait, full sensor). */
function lockFor(orientations: readonly DeviceOrientation[]): ScreenOrientation.OrientationLock {
  const set = new Set(orientations);
  // DeviceOrientation has four values, so four distinct entries mean all of them.
  if (set.size === 4) return ScreenOrientation.OrientationLock.ALL;
  if (set.size === 2 && set.has('portraitUp') && set.has('portraitDown')) {
    return ScreenOrientation.OrientationLock.PORTRAIT;
  }
  if (set.size === 2 && set.has('landscapeLeft') && set.has('landscapeRight')) {
    return ScreenOrientation.OrientationLock.LANDSCAPE;
  }
  return ScreenOrientation.OrientationLock.DEFAULT;
}

export const orientationControl: OrientationControl = {
  async setPreferredOrientations(orientations) {
    await ScreenOrientation.lockAsync(lockFor(orientations));
  },
};
