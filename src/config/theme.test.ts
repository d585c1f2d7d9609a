/*
 * Pins the contrast measure and the colour choice for marks, using the app's real scheme for the
 * ordinary cases and an altered copy for the last resort.
 */
import { contrastRatio } from '@/core/color';
import { type ColorScheme, markColorOn } from '@/config/theme';
import { appColorScheme } from '@/config/themes';

const white = 0xffffffff;
const black = 0xff000000;

describe('contrastRatio', () => {
  it.each([
    [black, white, 21],
    [white, white, 1],
    [0xff3f3a3a, white, 11.2],
  ])('%s on %s: %p', (a, b, ratio) => {
    // Both argument orders are checked because callers pass the mark and the backdrop either way
    // round; one decimal is compared, so 11.2 means within 0.05.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });
});

describe('markColorOn', () => {
  // This app's scheme: primary, on-primary and secondary are all white.
  it.each<[string, keyof ColorScheme, number, number]>([
    [
      'primary over a white page takes the colour drawn on the white secondary',
      'primary',
      white,
      0xff3778ff,
    ],
    ['primary over the dark page background stays primary', 'primary', 0xff3f3a3a, white],
    ['on-background over the background stays itself', 'onBackground', 0xff3f3a3a, 0xfffffefe],
    ['on-surface over the orange surface stays itself', 'onSurface', 0xffe96d38, 0xfffffefe],
  ])('%s', (_name, role, backdrop, colour) => {
    expect(markColorOn(appColorScheme, role, backdrop)).toBe(colour);
  });

  it('with no role paired with the backdrop, takes the scheme colour that stands out most', () => {
    // White matches primary and secondary, but their paired colours are white too. Background
    // #eeeeee is about 1.16 from white, outside the 1.1 tolerance, so no pair qualifies and the
    // darkest colour, #222222, wins.
    const pale: ColorScheme = {
      ...appColorScheme,
      onSecondary: white,
      background: 0xffeeeeee,
      onBackground: 0xff777777,
      surface: 0xffdddddd,
      onSurface: 0xff222222,
      error: 0xffeeeeee,
      onError: 0xffeeeeee,
    };
    expect(markColorOn(pale, 'primary', white)).toBe(0xff222222);
  });
});
