import { every, freshControl, locks, portrait } from '@test/orientationFixture';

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
