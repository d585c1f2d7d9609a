import { every, freshControl, locks, portrait } from '@test/orientationFixture';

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
