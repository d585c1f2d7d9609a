/*
 * Checks which colour a notes link gets against the app's real scheme: its own where that stands
 * out, a replacement where it does not, and the primary where none can be read.
 */
import { appColorScheme } from '@/config/themes';

import { linkColorOn } from '@/media/podcast/notes/linkColorOn';

// The notes' backdrop in this app: the theme's dark grey background.
const background = appColorScheme.background;

describe('the colour of a notes link', () => {
  it.each<[string, string | undefined, number]>([
    ["the time stamps' black, 1.9:1 on the dark grey", 'black', appColorScheme.onBackground],
    [
      'a nearly transparent white, faint on it',
      'rgba(255, 255, 255, 0.1)',
      appColorScheme.onBackground,
    ],
    ['a yellow that stands out', '#ff0', 0xffffff00],
    ['a named orange that stands out', 'orange', 0xffffa500],
    ['no colour of its own: the primary', undefined, appColorScheme.primary],
    ['a colour text that is none', 'url(x)', appColorScheme.primary],
  ])('%s', (_name, asked, colour) => {
    // Expected colours are unsigned ARGB numbers, the form `>>> 0` gives.
    expect(linkColorOn(appColorScheme, asked, background)).toBe(colour);
  });

  // The same black is replaced on the dark grey, so the backdrop decides.
  it('keeps black over a light backdrop', () => {
    expect(linkColorOn(appColorScheme, 'black', 0xffffffff)).toBe(0xff000000);
  });
});
