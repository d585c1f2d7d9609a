/*
 * Checks which personalisation setting the ads SDK puts on its interstitial, native and banner
 * requests. Each table case sets the consent state of the fake library and the stored dialog
 * answer, starts one ad of each kind through `createAdsSdk`, then reads the options the fake
 * recorded. A last case covers consent information that cannot be read. The fake's records are
 * shared by the whole module, so they are emptied before each test.
 */
import { render } from '@testing-library/react-native';

import { createAdsSdk } from '@/platform/ads';
import { consentDialogAnswerKey } from '@/platform/ads/StoredConsentDialog';
import { PreferenceLoader } from '@/platform/preferences';

import * as library from '@test/fakes/FakeGoogleMobileAds';
import { flushPromises } from '@test/fakes/flushPromises';
import { MemoryKeyValueBackend } from '@test/fakes/MemoryKeyValueBackend';
import { VirtualClock } from '@test/fakes/VirtualClock';
import { VirtualTimers } from '@test/fakes/VirtualTimers';

// The library at its boundary; a mock factory runs before imports, so it requires.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-google-mobile-ads', () => require('@test/fakes/FakeGoogleMobileAds'));

const { AdsConsentStatus: Status } = library;

type Answer = 'accepted' | 'declined' | 'not asked';

describe('ad request options', () => {
  beforeEach(() => {
    // The arrays are emptied in place because the fake keeps writing to these same objects.
    library.InterstitialAd.made.length = 0;
    library.NativeAd.requests.length = 0;
    library.drawnBanners.length = 0;
    Object.assign(library.consentState, { fails: false });
  });

  // Rows set the unused source against the deciding one. With a form, OBTAINED beats a stored
  // 'declined' (false) and REQUIRED beats 'accepted' (true); without a form, 'accepted' gives
  // false even though the status is REQUIRED.
  it.each<[string, library.AdsConsentStatus, boolean, Answer, boolean]>([
    ['the service asks and has consent', Status.OBTAINED, true, 'declined', false],
    ['the service asks, consent not required', Status.NOT_REQUIRED, true, 'not asked', false],
    ['the service asks and still needs consent', Status.REQUIRED, true, 'accepted', true],
    ['the fallback asked and was declined', Status.NOT_REQUIRED, false, 'declined', true],
    ['the fallback asked and was accepted', Status.REQUIRED, false, 'accepted', false],
    [
      'the fallback asked and was accepted, status unknown',
      Status.UNKNOWN,
      false,
      'accepted',
      false,
    ],
    ['the fallback has not been answered yet', Status.NOT_REQUIRED, false, 'not asked', true],
  ])(
    '%s (%s, form %p, fallback %s): non-personalised only %p, for every kind of ad',
    async (_name, status, formAvailable, answer, nonPersonalised) => {
      // Consent state and answer must be in place before the ads are created: `createBanner`
      // starts reading them at once, not when its view mounts.
      Object.assign(library.consentState, { status, isConsentFormAvailable: formAvailable });
      const stored: Record<string, string> = {};
      const preferences = new PreferenceLoader(() => new MemoryKeyValueBackend(stored));
      if (answer !== 'not asked') {
        await (await preferences.get()).setBool(consentDialogAnswerKey, answer === 'accepted');
      }
      const timers = new VirtualTimers(new VirtualClock());
      const sdk = createAdsSdk(timers, preferences);
      const ignore = { onLoaded: () => {}, onFailed: () => {}, onImpression: () => {} };

      sdk.loadInterstitial('inter-1', {}, ignore);
      sdk.createNativeAd('native-1', 'corvaneNativeAd', {}, {}, ignore).load();
      const banner = sdk.createBanner('banner-1', { width: 320, height: 50 }, {}, ignore);
      // `load` does nothing for this banner; mounting its view makes the request, once the options
      // promise has resolved, hence the awaited `findByTestId`.
      banner.load();
      await render(<banner.View />).findByTestId('admob-banner');
      await flushPromises();

      const wanted = { requestNonPersonalizedAdsOnly: nonPersonalised };
      // Comparing whole arrays also proves that exactly one request was made.
      expect(library.InterstitialAd.made.map((ad) => ad.requestOptions)).toEqual([wanted]);
      expect(library.NativeAd.requests.map((r) => r.requestOptions)).toEqual([wanted]);
      // Without this check the loop below would pass on an empty list.
      expect(library.drawnBanners.length).toBeGreaterThan(0);
      for (const drawn of library.drawnBanners) expect(drawn.requestOptions).toEqual(wanted);
    },
  );

  it('asks for non-personalised ads only when the consent information cannot be read', async () => {
    Object.assign(library.consentState, { status: Status.OBTAINED, fails: true });
    const preferences = new PreferenceLoader(() => new MemoryKeyValueBackend());
    const sdk = createAdsSdk(new VirtualTimers(new VirtualClock()), preferences);
    sdk.loadInterstitial('inter-1', {}, { onLoaded: () => {}, onFailed: () => {} });
    // `requestOptions` catches the failed read and answers true, so the interstitial is still
    // created; a rejection would skip that step and leave `made` empty.
    await flushPromises();
    expect(library.InterstitialAd.made[0]!.requestOptions).toEqual({
      requestNonPersonalizedAdsOnly: true,
    });
  });
});
