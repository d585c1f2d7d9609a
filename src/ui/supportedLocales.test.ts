/*
 * Pins how the device's locale list becomes the app's one locale, and which languages read right
 * to left. Each table row holds a label, the device's list and the expected answer.
 */
import {
  isRightToLeft,
  resolveSupportedLocales,
  rightToLeftLanguageCodes,
} from '@/ui/supportedLocales';

const loc = (languageCode: string, countryCode?: string) => ({ languageCode, countryCode });

describe('resolveSupportedLocales', () => {
  it.each([
    ['ar_EG', [loc('ar', 'EG')], [loc('ar', 'EG')]],
    ['iw_IL (normalised to he)', [loc('iw', 'IL')], [loc('iw', 'IL')]],
    ['fa_IR', [loc('fa', 'IR')], [loc('fa', 'IR')]],
    ['ps', [loc('ps')], [loc('ps')]],
    ['ur_PK', [loc('ur', 'PK')], [loc('ur', 'PK')]],
    ['en_GB', [loc('en', 'GB')], [loc('en', 'US')]],
    ['fr_FR', [loc('fr', 'FR')], [loc('en', 'US')]],
    ['de', [loc('de')], [loc('en', 'US')]],
    ['yi (another right-to-left language)', [loc('yi')], [loc('en', 'US')]],
    ['an empty list', [], [loc('en', 'US')]],
    ['only the first locale counts', [loc('en', 'US'), loc('ar', 'SA')], [loc('en', 'US')]],
  ])('%s', (_name, device, expected) => {
    // The iw row expects iw back, not he: the code is normalised for the lookup alone, and the
    // answer keeps the device's own spelling.
    expect(resolveSupportedLocales(device)).toEqual(expected);
  });

  it('lays out right to left exactly for the five languages', () => {
    // Six codes for five languages, because iw is the deprecated code for he and has to give the
    // same direction.
    expect(['ar', 'fa', 'he', 'iw', 'ps', 'ur'].map((c) => isRightToLeft(loc(c)))).toEqual(
      Array(6).fill(true),
    );
    expect(isRightToLeft(loc('en', 'US'))).toBe(false);
  });

  it('names every code it lays out right to left, for the HTML that chooses before the app runs', () => {
    expect([...rightToLeftLanguageCodes()].sort()).toEqual(['ar', 'fa', 'he', 'iw', 'ps', 'ur']);
  });
});
