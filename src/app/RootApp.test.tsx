import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useProvided } from '@/core/bindings';
import type { DeviceOrientation } from '@/platform/orientation';
import { buildAppConfig, ids } from '@/config/generated/appConfig';
import { NavigationManager } from '@/ui/navigation/NavigationManager';

import { homePath, initialRouteName, RootApp, routeNameOfPath } from '@/app/RootApp';
import { InterstitialAdManager } from '@/services/ads/InterstitialAdManager';
import { PingService } from '@/services/analytics';
import { GamificationCubit } from '@/services/gamification/GamificationCubit';

import { recordingHandler } from '@test/fakes/recordingHandler';
import { testServices } from '@test/fakes/testServices';

function services(languageCode: string, directions: boolean[], orientations: string[][]) {
  return testServices({
    orientation: {
      setPreferredOrientations: async (o: readonly DeviceOrientation[]) => {
        orientations.push([...o]);
      },
    },
    locales: { preferredLocales: () => [{ languageCode, countryCode: 'EG' }] },
    layoutDirection: { apply: (rtl: boolean) => directions.push(rtl) },
  });
}

const disabledAnalytics = { ...buildAppConfig().analyticsConfig, isEnabled: false };

describe('RootApp', () => {
  beforeEach(() => {
    NavigationManager.resetForTests();
    // The ads start-up makes the ping service before the root view runs.
    const early = testServices();
    new PingService(InterstitialAdManager.create(early), disabledAnalytics, early);
  });

  it('opens on the dashboard, lays out right to left for Arabic, and opens a screen through the manager', async () => {
    const directions: boolean[] = [];
    const orientations: string[][] = [];
    const asked: string[] = [];
    NavigationManager.instance.handlers.push(recordingHandler(asked));
    render(
      <RootApp appConfig={buildAppConfig()} services={services('ar', directions, orientations)} />,
    );
    expect(await screen.findByLabelText('Dashboard page')).toBeTruthy();
    expect(directions).toEqual([true]);
    expect(orientations[0]).toHaveLength(4);

    await act(async () => fireEvent.press(screen.getByTestId(`open:${ids.audioPlayer}`)));
    expect(await screen.findByLabelText('Audio player page')).toBeTruthy();
    expect(asked).toEqual([ids.audioPlayer]);
    expect(orientations.at(-1)).toEqual(['portraitUp', 'portraitDown']);
  });

  it('provides the gamification holder from the first build', async () => {
    let seen: GamificationCubit | undefined;
    function Probe() {
      seen = useProvided(GamificationCubit);
      return null;
    }
    const config = buildAppConfig();
    const page = config.activityEntries[6]!;
    const original = page.buildPage.bind(page);
    page.buildPage = (c, builders) => (
      <>
        <Probe />
        {original(c, builders)}
      </>
    );
    render(<RootApp appConfig={config} services={services('en', [], [])} />);
    await screen.findByLabelText('Dashboard page');
    expect(seen).toBeInstanceOf(GamificationCubit);
  });
});

describe('initialRouteName', () => {
  it.each([
    ['/', ids.dashboard],
    ['/about', '/about'],
  ])('with the platform route %s starts on %s', (platform, expected) => {
    expect(initialRouteName(ids.dashboard, platform)).toBe(expected);
  });
});

describe('routeNameOfPath', () => {
  it.each([
    ['/', '/'],
    ['', '/'],
    ['/about', '/about'],
    ['/%D8%B9%D9%86', '/عن'],
    // escapes that do not decode leave the path as it came: an unknown route, not a crash
    ['/%E0%A4%A', '/%E0%A4%A'],
    ['/%', '/%'],
  ])('the path %s names the route %s', (path, route) => {
    expect(routeNameOfPath(path)).toBe(route);
  });
});

describe('homePath', () => {
  it.each([
    ['/', true],
    ['', true],
    ['/?dashboardItems=3', true],
    ['/#top', true],
    ['/about', false],
    ['/about?x=/', false],
    ['//', false],
  ])('%s leads home: %s', (path, home) => {
    expect(homePath(path)).toBe(home);
  });
});
