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

/** A fresh control, as a new page or process has it. */
function freshControl(): OrientationControl {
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

describe('orientationControl on Android', () => {
  it.each([
    // Android starts with the activity's own setting, so each request is made.
    [
      'asks for every lock, the first one too',
      [every, portrait, every],
      ['ALL', 'PORTRAIT', 'ALL'],
    ],
  ] as const)('%s', async (_name, asks, sent) => {
    const control = freshControl();
    for (const orientations of asks) await control.setPreferredOrientations(orientations);
    expect(locks).toEqual(sent);
  });
});
