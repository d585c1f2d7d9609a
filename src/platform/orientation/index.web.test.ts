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

describe('orientationControl on the web', () => {
  it.each([
    // A web page starts unlocked: asking for every orientation first changes nothing.
    ['skips a first request for every orientation', [every, portrait, every], ['PORTRAIT', 'ALL']],
    [
      'asks for every orientation once a lock was asked for',
      [portrait, every],
      ['PORTRAIT', 'ALL'],
    ],
  ] as const)('%s', async (_name, asks, sent) => {
    const control = freshControl();
    for (const orientations of asks) await control.setPreferredOrientations(orientations);
    expect(locks).toEqual(sent);
  });
});
