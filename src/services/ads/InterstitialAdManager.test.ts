import { setDeveloperLogSink } from '@/core/logger';
import { WebViewActivity } from '@/config/Activity';
import { AdMobInterstitial } from '@/config/adNetworks';
import { buildAppConfig, websiteActivity } from '@/config/generated/appConfig';

import { InterstitialAdManager } from '@/services/ads/InterstitialAdManager';
import { PingService } from '@/services/analytics';

import { adsTestServices, elapse } from '@test/adsTestKit';

type Step =
  | 'nav'
  | 'close'
  | 'failShow'
  | ['wait', number]
  | ['exclude', string[]]
  | ['target', Partial<ConstructorParameters<typeof WebViewActivity>[0]>];

interface Scenario {
  networks?: string[];
  outcome?: 'succeed' | 'fail' | 'slow';
  delay?: number;
  analyticsEnabled?: boolean;
  serverEnabled?: boolean;
  steps: Step[];
  /** Per navigation: the network shown, or "-" for none. */
  shown: string[];
  proceeded: number;
  loads?: number;
}

const shows = (...s: string[]) => s;

describe('InterstitialAdManager', () => {
  beforeEach(() => {
    InterstitialAdManager.resetForTests();
    PingService.resetForTests();
  });

  it.each<[string, Scenario]>([
    [
      'the first show needs no interval; within 120 s none, at 120 s again',
      {
        steps: ['nav', 'close', ['wait', 119000], 'nav', ['wait', 1000], 'nav', 'close'],
        shown: shows('a', '-', 'a'),
        proceeded: 3,
      },
    ],
    [
      'two loaded networks alternate',
      {
        networks: ['a', 'b'],
        delay: 0,
        steps: ['nav', 'close', 'nav', 'close', 'nav', 'close'],
        shown: shows('a', 'b', 'a'),
        proceeded: 3,
      },
    ],
    [
      'a navigation while the only network is loading answers false and loads nothing more',
      { outcome: 'slow', steps: ['nav', 'nav'], shown: shows('-', '-'), proceeded: 2, loads: 1 },
    ],
    [
      'after a failed load, no new load for 30 s, then one',
      {
        outcome: 'fail',
        steps: ['nav', ['wait', 29000], 'nav', ['wait', 1000], 'nav'],
        shown: shows('-', '-', '-'),
        proceeded: 3,
        loads: 2,
      },
    ],
    [
      'analytics on and the ping answer switched interstitials off: none',
      { serverEnabled: false, steps: ['nav'], shown: shows('-'), proceeded: 1 },
    ],
    [
      'analytics off in the configuration: the ping answer has no say',
      {
        analyticsEnabled: false,
        serverEnabled: false,
        steps: ['nav', 'close'],
        shown: shows('a'),
        proceeded: 1,
      },
    ],
    [
      'an excluded activity gets none',
      { steps: [['exclude', [websiteActivity().id]], 'nav'], shown: shows('-'), proceeded: 1 },
    ],
    [
      'interstitials off for the activity, or no networks listed, or no AdMob key',
      {
        steps: [
          ['target', { interstitialEnabled: false }],
          'nav',
          ['target', { interstitialNetworks: [] }],
          'nav',
          ['target', { interstitialNetworks: ['facebookInterstitial'] }],
          'nav',
        ],
        shown: shows('-', '-', '-'),
        proceeded: 3,
        loads: 1,
      },
    ],
    [
      'dismissal runs the held-back navigation once',
      { steps: ['nav', 'close', 'close'], shown: shows('a'), proceeded: 1 },
    ],
    [
      'a failed show runs it too, and the next ad loads',
      {
        delay: 0,
        steps: ['nav', 'failShow', 'nav', 'close'],
        shown: shows('a', 'a'),
        proceeded: 2,
      },
    ],
  ])('%s', async (_name, s) => {
    const { services, sdk, clock } = adsTestServices({ interstitial: s.outcome ?? 'succeed' });
    const manager = InterstitialAdManager.create(services);
    const config = buildAppConfig();
    const ping = new PingService(
      manager,
      { ...config.analyticsConfig, isEnabled: s.analyticsEnabled ?? true },
      services,
    );
    ping.serverEnabled = s.serverEnabled ?? true;
    const networks = (s.networks ?? ['a']).map((id) => new AdMobInterstitial(id));
    manager.networks.push(...networks);
    manager.interstitialDelay = s.delay ?? 120000;
    manager.startNetworks();
    await elapse(clock, 0);

    let target: WebViewActivity = websiteActivity();
    let proceeded = 0;
    const shown: string[] = [];
    for (const step of s.steps) {
      if (step === 'nav') {
        const answer = await manager.interceptNavigation(target, () => proceeded++);
        const ad = sdk.shownInterstitial;
        shown.push(answer && ad ? ad.adUnitId : '-');
        if (!answer) proceeded++;
      } else if (step === 'close') {
        sdk.shownInterstitial?.close();
      } else if (step === 'failShow') {
        const ad = sdk.shownInterstitial!;
        ad.close = () => {};
        ad.show();
      } else if (step[0] === 'wait') {
        await elapse(clock, step[1], 1000);
      } else if (step[0] === 'exclude') {
        manager.setExcludedActivityIds(step[1]);
      } else {
        target = new WebViewActivity({ ...websiteActivity(), ...step[1] });
      }
      await elapse(clock, 0);
    }
    expect(shown).toEqual(s.shown);
    expect(proceeded).toBe(s.proceeded);
    if (s.loads !== undefined) {
      expect(sdk.calls.filter((c) => c.startsWith('loadInterstitial'))).toHaveLength(s.loads);
    }
  });

  it('logs each impression and replaces the excluded ids on every call', async () => {
    const logged: string[] = [];
    const previous = setDeveloperLogSink((line) => logged.push(line));
    const { services, clock } = adsTestServices();
    const manager = InterstitialAdManager.create(services);
    manager.networks.push(new AdMobInterstitial('a'));
    manager.startNetworks();
    await elapse(clock, 0);
    await manager.interceptNavigation(websiteActivity(), () => {});
    setDeveloperLogSink(previous);
    expect(logged).toEqual([
      expect.stringMatching(/^Admob interstitial imp TestInterstitialAd\(a\) loaded: test-/),
    ]);
    manager.setExcludedActivityIds(['/x', '/y']);
    manager.setExcludedActivityIds(['/z']);
    expect(manager.excludedIds).toEqual(['/z']);
  });
});
