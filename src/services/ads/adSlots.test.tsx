import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Provide } from '@/core/bindings';
import { AppServices } from '@/platform/AppServices';
import { DashboardActivity } from '@/config/Activity';
import { AdMobBanner, AdMobNative, NativeNetworks } from '@/config/adNetworks';
import { dashboardActivity, websiteActivity } from '@/config/generated/appConfig';
import { appColorScheme } from '@/config/themes';

import { BannerAdManager } from '@/services/ads/BannerAdManager';
import { BannerAdSlot } from '@/services/ads/BannerAdSlot';
import { argbText, nativeAdFactoryOptions } from '@/services/ads/nativeAdFactoryOptions';
import { NativeAdManager } from '@/services/ads/NativeAdManager';

import { adsTestServices, elapse } from '@test/adsTestKit';

describe('native ad colours', () => {
  it.each([
    [0xff3778ff, '#ff3778ff'],
    [0xfffffefe, '#fffffefe'],
    [0x0f000001, '#f000001'],
    [0x00000000, '#0'],
  ])('0x%s is written %s', (color, text) => expect(argbText(color)).toBe(text));

  it('every text style takes the on-surface colour of the scheme in effect', () => {
    const options = nativeAdFactoryOptions({ ...appColorScheme, onSurface: 0xfffffefe });
    const styles = Object.entries(options).filter(([key]) => key !== 'callToActionStyle');
    expect(styles.map(([, s]) => s.color)).toEqual(Array(5).fill('#fffffefe'));
    expect(Object.keys(options)).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
  });
});

function withServices(services: AppServices, element: React.ReactElement) {
  return <Provide value={services}>{element}</Provide>;
}

describe('banner slot', () => {
  beforeEach(() => BannerAdManager.resetForTests());

  it('picks uniformly among the listed networks', () => {
    const manager = BannerAdManager.instance;
    manager.networks.push(new AdMobBanner('b1'), new AdMobBanner('b2'), new AdMobBanner('b3'));
    const counts = new Map<string, number>();
    const spy = jest.spyOn(Math, 'random');
    for (let i = 0; i < 300; i++) {
      spy.mockReturnValueOnce(i / 300);
      const view = manager.pickBannerView(websiteActivity());
      const id = (view?.props as { adUnitId: string }).adUnitId;
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    spy.mockRestore();
    expect(Object.fromEntries(counts)).toEqual({ b1: 100, b2: 100, b3: 100 });
  });

  it.each([
    ['loaded: the test ad fills its 320x50 box', 'succeed', { width: 320, height: 50 }],
    [
      'failed: the box keeps its size until the next build, then 0x0',
      'fail',
      { width: 0, height: 0 },
    ],
  ])('%s', async (_name, outcome, afterRebuild) => {
    const { services, clock } = adsTestServices({ banner: outcome as 'succeed' | 'fail' });
    BannerAdManager.instance.networks.push(new AdMobBanner('b1'));
    const page = withServices(services, <BannerAdSlot activity={websiteActivity()} />);
    const view = render(page);
    await act(() => elapse(clock, 0));
    const box = () =>
      StyleSheet.flatten(
        (screen.queryByTestId('admob-banner') ?? screen.getByTestId('admob-banner-failed')).props
          .style,
      );
    expect(box()).toMatchObject({ width: 320, height: 50 });
    expect(screen.queryByTestId('admob-banner-shown') !== null).toBe(outcome === 'succeed');
    view.rerender(withServices(services, <BannerAdSlot activity={websiteActivity()} />));
    expect(box()).toMatchObject(afterRebuild);
  });

  it.each([
    ['is made and shown once the live page is drawn', false],
    ['is never made for a page left before that', true],
  ])('the start page banner %s', async (_name, leaveFirst) => {
    const { services: base, clock, sdk } = adsTestServices();
    const held: (() => void)[] = [];
    const services = new AppServices({
      ...base,
      firstFrame: { revealLivePage: () => {}, whenLivePageDrawn: (run) => void held.push(run) },
    });
    BannerAdManager.instance.networks.push(new AdMobBanner('b1'));
    const view = render(withServices(services, <BannerAdSlot activity={websiteActivity()} />));
    await act(() => elapse(clock, 0));
    expect(sdk.calls).not.toContain('createBanner b1');
    expect(screen.getByTestId('admob-banner')).toBeTruthy();
    if (leaveFirst) view.unmount();
    await act(async () => {
      for (const run of held.splice(0)) run();
      await elapse(clock, 0);
    });
    expect(sdk.calls.includes('createBanner b1')).toBe(!leaveFirst);
    if (!leaveFirst) expect(screen.getByTestId('admob-banner-shown')).toBeTruthy();
  });

  it('a page without the AdMob key shows only the strip', () => {
    BannerAdManager.instance.networks.push(new AdMobBanner('b1'));
    const { services } = adsTestServices();
    const page = new DashboardActivity({ ...dashboardActivity(), bannerNetworks: [] });
    render(withServices(services, <BannerAdSlot activity={page} />));
    expect(screen.getByTestId(`banner-slot:${page.id}`)).toBeTruthy();
    expect(screen.queryByTestId('admob-banner')).toBeNull();
  });
});

describe('native ad slot', () => {
  beforeEach(() => NativeAdManager.resetForTests());

  it.each([
    ['no native networks on the dashboard', undefined],
    ['the list lacks adMobNative', new NativeNetworks(['facebookNative', 'startioNative'])],
  ])('%s: no slot', (_name, nativeNetworks) => {
    NativeAdManager.instance.networks.push(new AdMobNative('n1'));
    const dashboard = new DashboardActivity({ ...dashboardActivity(), nativeNetworks });
    expect(NativeAdManager.instance.pickNativeAdSlot(dashboard, () => {})).toBeUndefined();
  });

  it.each([
    ['spinner, then the test native ad', 'succeed', 'test-native-ad', 0],
    ['spinner, then the placeholder and one failure call', 'fail', 'ad-failed-placeholder', 1],
  ])('%s', async (_name, outcome, shownId, failures) => {
    const { services, clock, sdk } = adsTestServices({ native: outcome as 'succeed' | 'fail' });
    NativeAdManager.instance.networks.push(new AdMobNative('n1'));
    const onFailed = jest.fn();
    const slot = NativeAdManager.instance.pickNativeAdSlot(dashboardActivity(), onFailed)!;
    render(withServices(services, slot));
    expect(screen.getByTestId('native-ad-loading')).toBeTruthy();
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await elapse(clock, 0);
    });
    expect(screen.getByTestId(shownId)).toBeTruthy();
    expect(screen.queryByTestId('native-ad-loading')).toBeNull();
    expect(onFailed).toHaveBeenCalledTimes(failures);
    expect(sdk.calls).toContain('createNativeAd n1 corvaneNativeAd');
  });
});
