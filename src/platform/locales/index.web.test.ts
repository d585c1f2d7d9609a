import { deviceLocales, localeOfTag } from '@/platform/locales/index.web';

describe('the browser languages', () => {
  it.each([
    ['ar-EG', 'ar', 'EG'],
    ['en', 'en', undefined],
    ['zh-Hant-TW', 'zh', 'TW'],
    ['EN-us', 'en', 'US'],
    // The browser gives current codes for retired ones, as the platforms' readers do.
    ['iw-IL', 'he', 'IL'],
    ['not a tag', 'not a tag', undefined],
  ])('%s is language %s in region %s', (tag, languageCode, countryCode) => {
    expect(localeOfTag(tag)).toEqual({ languageCode, countryCode });
  });

  it('come in the browser order, with the single language when no list is given', () => {
    const languages = jest.spyOn(navigator, 'languages', 'get');
    languages.mockReturnValue(['fr-CA', 'ar']);
    expect(deviceLocales.preferredLocales()).toEqual([
      { languageCode: 'fr', countryCode: 'CA' },
      { languageCode: 'ar', countryCode: undefined },
    ]);
    languages.mockReturnValue([]);
    jest.spyOn(navigator, 'language', 'get').mockReturnValue('de-AT');
    expect(deviceLocales.preferredLocales()).toEqual([{ languageCode: 'de', countryCode: 'AT' }]);
  });
});
