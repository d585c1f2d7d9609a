import { Platform } from 'react-native';

import type { DeviceOrientation, OrientationControl } from '@/platform/orientation';

// The platform's orientation module, faked at its boundary: it records the locks asked for.
const locks: string[] = [];
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { DEFAULT: 'DEFAULT', ALL: 'ALL', PORTRAIT: 'PORTRAIT', LANDSCAPE: 'LANDSCAPE' },
  lockAsync: (lock: string) => {
    locks.push(lock);
    return Promise.resolve();
  },
}));

const every: DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
const portrait: DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** A fresh control, as a new page or process has it, on `os`. */
function controlOn(os: 'web' | 'android'): OrientationControl {
  jest.replaceProperty(Platform, 'OS', os);
  let control: OrientationControl | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module state
    control = (require('@/platform/orientation') as typeof import('@/platform/orientation'))
      .orientationControl;
  });
  return control!;
}

afterEach(() => {
  locks.length = 0;
  jest.restoreAllMocks();
});

describe('orientationControl', () => {
  it.each([
    // A web page starts unlocked: asking for every orientation first changes nothing.
    ['web', [every, portrait, every], ['PORTRAIT', 'ALL']],
    ['web', [portrait, every], ['PORTRAIT', 'ALL']],
    // Android starts with the activity's own setting, so each request is made.
    ['android', [every, portrait, every], ['ALL', 'PORTRAIT', 'ALL']],
  ] as const)(
    'on %s asks the platform for the locks that change something',
    async (os, asks, sent) => {
      const control = controlOn(os);
      for (const orientations of asks) await control.setPreferredOrientations(orientations);
      expect(locks).toEqual(sent);
    },
  );
});
