/*
 * Plays the ways a shown interstitial can end through the real AdMob adapter, with only the Google
 * Mobile Ads library replaced by a fake. loadedAd brings a manager to the point where its one ad
 * is loaded; a test then starts a navigation, emits library events or lets time pass, and counts
 * how often the navigation went on. Whatever happens, it must go on exactly once.
 */
import { createAdsSdk, interstitialOpenWaitMs } from '@/platform/ads';
import { PreferenceLoader } from '@/platform/preferences';
import { AdMobInterstitial } from '@/config/adNetworks';
import { websiteActivity } from '@/config/generated/appConfig';

import { InterstitialAdManager } from '@/services/ads/InterstitialAdManager';
import { PingService } from '@/services/analytics';

import { elapse } from '@test/adsTestKit';
import { AdEventType, InterstitialAd } from '@test/fakes/FakeGoogleMobileAds';
import { MemoryKeyValueBackend } from '@test/fakes/MemoryKeyValueBackend';
import { testServices } from '@test/fakes/testServices';
import { VirtualClock } from '@test/fakes/VirtualClock';
import { VirtualTimers } from '@test/fakes/VirtualTimers';

// The library at its boundary; a mock factory runs before imports, so it requires.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-google-mobile-ads', () => require('@test/fakes/FakeGoogleMobileAds'));

/** What the library does once the ad was asked to show, and what the user does. */
type Step = AdEventType | 'unload' | ['wait', number];

/**
 * One second beyond the adapter's wait for an ad to open, so that the wait has surely run out.
 */
const past = interstitialOpenWaitMs + 1000;

/** An interstitial manager over the real adapter whose one ad the library has loaded. */
async function loadedAd() {
  // Clock and timers belong together: the adapter's wait is set on these timers, so moving the
  // clock is what makes it end.
  const clock = new VirtualClock(Date.UTC(2026, 0, 1));
  const timers = new VirtualTimers(clock);
  const preferences = new PreferenceLoader(() => new MemoryKeyValueBackend());
  const services = testServices({ ads: createAdsSdk(timers, preferences), clock, timers });
  const manager = InterstitialAdManager.create(services);
  manager.networks.push(new AdMobInterstitial('inter-1'));
  manager.startNetworks();
  await elapse(clock, 0);
  const ad = InterstitialAd.made[0]!;
  // The fake does not load by itself; the manager holds a usable ad only after this event.
  ad.emit(AdEventType.LOADED);
  return { clock, manager, ad };
}

describe('a shown interstitial over the AdMob adapter', () => {
  beforeEach(() => {
    InterstitialAdManager.resetForTests();
    PingService.resetForTests();
    // Emptied in place, because the fake keeps adding to this same array.
    InterstitialAd.made.length = 0;
  });

  it.each<[string, { refuse?: boolean; before?: Step[]; after: Step[]; ranEarly?: boolean }]>([
    [
      'opened, kept on screen past the wait, then closed',
      { after: [AdEventType.OPENED, ['wait', past], AdEventType.CLOSED] },
    ],
    ['the library reports a failed show', { after: [AdEventType.ERROR] }],
    [
      'a failed show, then a close',
      { after: [AdEventType.ERROR, AdEventType.CLOSED, AdEventType.CLOSED] },
    ],
    ['the native side refuses the show (no activity)', { refuse: true, after: [] }],
    [
      'the library no longer takes the ad for loaded, and show() throws',
      { before: ['unload'], after: [] },
    ],
    ['nothing is ever reported', { after: [['wait', past]] }],
    [
      'nothing within the wait, then a late open and close',
      { after: [['wait', past], AdEventType.OPENED, AdEventType.CLOSED] },
    ],
  ])('%s: the held-back navigation runs once', async (_name, c) => {
    const { clock, manager, ad } = await loadedAd();
    if (c.refuse) ad.showAnswer = 'reject';
    // An error after loading makes the library stop counting the ad as loaded while the manager
    // still holds it, so the later show() throws.
    for (const step of c.before ?? []) if (step === 'unload') ad.emit(AdEventType.ERROR);

    let proceeded = 0;
    const took = await manager.interceptNavigation(websiteActivity(), () => proceeded++);
    // True means the manager has taken over the navigation and must run it later itself.
    expect(took).toBe(true);
    for (const step of c.after) {
      if (Array.isArray(step)) await elapse(clock, step[1], 500);
      else ad.emit(step as AdEventType);
      await elapse(clock, 0);
    }
    // Lets the wait run out in every case, so that a second run from a leftover timer would be
    // counted too.
    await elapse(clock, past, 500);

    // The first end runs the navigation and clears network.ad. Later reports about the same ad, as
    // in error, close, close, find another ad or none there and return early.
    expect(proceeded).toBe(1);
    // The ad is let go and the next one loads.
    expect(ad.listenerCount).toBe(0);
    expect(InterstitialAd.made).toHaveLength(2);
  });

  it('holds the navigation back while the ad is on screen', async () => {
    const { clock, manager, ad } = await loadedAd();
    let proceeded = 0;
    await manager.interceptNavigation(websiteActivity(), () => proceeded++);
    ad.emit(AdEventType.OPENED);
    // Ten times the wait passes without effect: once the ad has opened, only its closing releases
    // the navigation.
    await elapse(clock, 10 * interstitialOpenWaitMs, 1000);
    expect(proceeded).toBe(0);
    ad.emit(AdEventType.CLOSED);
    // Checked with no time passing in between, so the navigation runs within the close event
    // itself.
    expect(proceeded).toBe(1);
  });
});
