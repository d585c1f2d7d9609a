// The orientation control's tests on either platform: the platform's orientation module faked
// at its boundary (it records the locks asked for), the orientations asked for, and a fresh
// control as a new page or process has it. Import it before the control is loaded.
import type { DeviceOrientation, OrientationControl } from '@/platform/orientation';

/** The locks asked for since the test began, in order. */
export const locks: string[] = [];
// The mock factory is lifted above the imports and may name only variables called mock….
const mockLocks = locks;

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { DEFAULT: 'DEFAULT', ALL: 'ALL', PORTRAIT: 'PORTRAIT', LANDSCAPE: 'LANDSCAPE' },
  lockAsync: (lock: string) => {
    mockLocks.push(lock);
    return Promise.resolve();
  },
}));

export const every: DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
export const portrait: DeviceOrientation[] = ['portraitUp', 'portraitDown'];

export function freshControl(): OrientationControl {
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
});
