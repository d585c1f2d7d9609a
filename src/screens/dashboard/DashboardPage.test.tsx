import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DashboardActivity } from '@/config/Activity';
import { DashboardActivityEntry } from '@/config/ActivityEntry';
import type { AppBarAction } from '@/config/AppBarAction';
import { AppConfig } from '@/config/AppConfig';
import { DashboardItemRef, NativeAdCard, type TitleListGroup } from '@/config/dashboardItems';
import {
  audioPlayerActivity,
  buildAppConfig,
  cardKeys,
  dashboardActivity,
  ids,
} from '@/config/generated/appConfig';
import { storeDetailsUrl } from '@/config/generated/values';
import type { Theme } from '@/config/theme';
import { appTheme } from '@/config/themes';
import { resetMessageBarForTests } from '@/ui/MessageBar';
import { NavigationManager } from '@/ui/navigation/NavigationManager';
import { pageStorage } from '@/ui/pageStorage';

import { RateAppManager } from '@/rateApp/RateAppManager';
import { DashboardPage } from '@/screens/dashboard/DashboardPage';
import {
  type NativeAdSlotPicker,
  NativeAdSlotPickerProvider,
} from '@/screens/dashboard/nativeAdSlotPicker';
import { resolvedItems } from '@/screens/dashboard/resolvedItems';
import { estimatedTitleListGroupHeight } from '@/screens/dashboard/TitleListGroupView';

import { FakeShareSheet } from '@test/fakes/FakeShareSheet';
import { FakeUrlLauncher } from '@test/fakes/FakeUrlLauncher';
import { flushPromises } from '@test/fakes/flushPromises';
import { RecordingNavigator } from '@test/fakes/RecordingNavigator';
import { testServices } from '@test/fakes/testServices';
import { renderPage } from '@test/renderPage';

/** The test window is 750 wide: cells are 375 square. */
const cell = 375;

const tileRect = (index: number) => {
  const style = StyleSheet.flatten(screen.getByTestId(`tile:${index}`).props.style);
  return [style.start / cell, style.top / cell, style.width / cell, (style.height ?? -cell) / cell];
};

const appBarLabels = () =>
  within(screen.getByTestId('dashboard-app-bar'))
    .queryAllByRole('button')
    .map((node) => node.props.accessibilityLabel as string);

/** An ad slot that fails before it loads, as soon as it is shown. */
function FailingSlot({ onFailed }: { onFailed: () => void }) {
  useEffect(onFailed, [onFailed]);
  return <Text>Ad loading</Text>;
}
const failingAds: NativeAdSlotPicker = {
  pickNativeAdSlot: (_dashboard, onFailed) => <FailingSlot onFailed={onFailed} />,
};
const loadedAds: NativeAdSlotPicker = { pickNativeAdSlot: () => <Text>Native ad</Text> };

const withAds = (picker: NativeAdSlotPicker, page: ReactElement) => (
  <NativeAdSlotPickerProvider value={picker}>{page}</NativeAdSlotPickerProvider>
);

/** A configuration whose dashboard lists `refs` and has the given changes. */
function configWith(
  refs: readonly DashboardItemRef[],
  changes: Partial<ConstructorParameters<typeof DashboardActivity>[0]> = {},
) {
  const base = buildAppConfig();
  const dashboard = new DashboardActivity({ ...dashboardActivity(), itemRefs: refs, ...changes });
  const entries = base.activityEntries.map((entry) =>
    entry instanceof DashboardActivityEntry
      ? new DashboardActivityEntry(entry.cards, dashboard)
      : entry,
  );
  return { config: new AppConfig({ ...base, activityEntries: entries }), dashboard };
}

const ref = (entryId: string, cardKey: string) => new DashboardItemRef(entryId, cardKey);

beforeEach(() => {
  NavigationManager.resetForTests();
  resetMessageBarForTests();
  pageStorage.resetForTests();
});

const scrollListTo = (y: number) =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId('dashboard-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 750, height: 250 * cell },
        layoutMeasurement: { width: 750, height: 1334 },
      },
    }),
  );

/** The tiles out of view are built once the first frame has been drawn. */
const firstFrameDrawn = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

const toolbarOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('toolbar-content').props.style).opacity;
describe('DashboardPage', () => {
  it('lays the eleven items of this app out in two columns from the start edge', async () => {
    renderPage(<DashboardPage activity={dashboardActivity()} />);
    expect(screen.getByLabelText('Dashboard page')).toBeTruthy();
    // The first frame waits only for the tiles in view (the window is 1334 high).
    expect(screen.getByTestId('tile:5')).toBeTruthy();
    expect(screen.queryByTestId('tile:6')).toBeNull();
    await firstFrameDrawn();
    // [start, top, width, height] in cells; the heading is as high as its text (no fixed
    // height, -1 here), and the ad square starts right under it.
    const heading = resolvedItems(dashboardActivity(), buildAppConfig())[9] as TitleListGroup;
    const adTop = 6 + estimatedTitleListGroupHeight(heading) / cell;
    expect(Array.from({ length: 11 }, (_, i) => tileRect(i))).toEqual([
      [0, 0, 2, 1],
      [0, 1, 1, 1],
      [1, 1, 1, 1],
      [0, 2, 1, 2],
      [1, 2, 1, 1],
      [1, 3, 1, 1],
      [0, 4, 1, 1],
      [1, 4, 1, 1],
      [0, 5, 2, 1],
      [0, 6, 2, -1],
      [0, adTop, 2, 2],
    ]);
    expect(screen.queryByTestId('tile:11')).toBeNull();
    expect(screen.getByText('::. Ad .::')).toBeTruthy();
  });

  it('opens an activity card through the navigation manager and a link card outside the app', async () => {
    const asked: string[] = [];
    NavigationManager.instance.handlers.push({
      interceptNavigation: async (target) => (asked.push(target.id), false),
      onNavigation: () => {},
    });
    const launcher = new FakeUrlLauncher();
    const navigator = new RecordingNavigator(false);
    renderPage(<DashboardPage activity={dashboardActivity()} />, {
      navigator,
      services: testServices({ urlLauncher: launcher }),
    });
    // The store link's card lies below the first screen.
    await firstFrameDrawn();
    await act(async () => {
      fireEvent.press(screen.getByTestId(`open:${ids.audioPlayer}`));
      await flushPromises();
    });
    expect(asked).toEqual([ids.audioPlayer]);
    expect(navigator.calls).toEqual([`push ${ids.audioPlayer}`]);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`link:${storeDetailsUrl}`));
      await flushPromises();
    });
    expect(launcher.launched).toEqual([storeDetailsUrl]);
  });

  it('gives the picture-only header card no tap', () => {
    renderPage(<DashboardPage activity={dashboardActivity()} />);
    expect(within(screen.getByTestId('tile:0')).queryAllByRole('button')).toEqual([]);
  });

  it('shows Share and About; Share hands the store link over, About pushes "/about"', async () => {
    const sheet = new FakeShareSheet();
    const navigator = new RecordingNavigator(false);
    renderPage(<DashboardPage activity={dashboardActivity()} />, {
      navigator,
      services: testServices({ shareSheet: sheet }),
    });
    expect(appBarLabels()).toEqual(['Share', 'About']);
    await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    expect(sheet.shared.map((p) => p.text)).toEqual([storeDetailsUrl]);
    fireEvent.press(screen.getByLabelText('About'));
    expect(navigator.calls).toEqual(['push /about']);
  });

  it('with two configured actions shows them first and moves Share and About into the menu', async () => {
    const extra = (title: string): AppBarAction => ({
      key: title,
      button: () => (
        <Text accessibilityRole="button" accessibilityLabel={title}>
          {title}
        </Text>
      ),
      menuItem: { title, height: 48, enabled: true, onSelected: () => {} },
    });
    const { config, dashboard } = configWith(dashboardActivity().itemRefs, {
      appBarActions: [extra('First'), extra('Second')],
    });
    renderPage(<DashboardPage activity={dashboard} />, {
      config,
      navigator: new RecordingNavigator(false),
    });
    expect(appBarLabels()).toEqual(['First', 'Second', 'Show menu']);
    await act(async () => fireEvent.press(screen.getByLabelText('Show menu')));
    expect(screen.getByTestId('menu-item:Share')).toBeTruthy();
    expect(screen.getByTestId('menu-item:About')).toBeTruthy();
  });

  it.each<[string, string, boolean, string[]]>([
    ['drawer', 'leads with the drawer button', true, ['Open navigation menu', 'Share', 'About']],
    ['none', 'has no leading control', true, ['Share', 'About']],
    ['backButton', 'leads with back when a route lies below', true, ['Back', 'Share', 'About']],
  ])('navigation type %s %s', (navigationType, _name, canPop, labels) => {
    const { config, dashboard } = configWith(dashboardActivity().itemRefs, { navigationType });
    renderPage(<DashboardPage activity={dashboard} />, {
      config,
      navigator: new RecordingNavigator(canPop),
    });
    expect(appBarLabels()).toEqual(labels);
  });

  it.each<[string, number, number[]]>([
    ['an opaque app bar is raised only while cards lie under it', 0xffff5d16, [0, 4, 0]],
    ['a see-through app bar never casts a shadow', 0x80ff5d16, [0, 0, 0]],
  ])('%s', async (_name, color, elevations) => {
    const activityTheme: Theme = {
      ...appTheme(),
      appBarTheme: { ...appTheme().appBarTheme, backgroundColor: color },
    };
    const { config, dashboard } = configWith(dashboardActivity().itemRefs, { activityTheme });
    renderPage(<DashboardPage activity={dashboard} />, { config });
    const seen: number[] = [];
    const elevation = () =>
      StyleSheet.flatten(screen.getByTestId('dashboard-app-bar').props.style).elevation ?? 0;
    seen.push(elevation());
    for (const y of [100, 0]) {
      await scrollListTo(y);
      seen.push(elevation());
    }
    expect(seen).toEqual(elevations);
  });

  it('drops a native ad card whose ad fails before loading, and the tiles after it move up', async () => {
    const { config, dashboard } = configWith([
      ref(ids.dashboard, cardKeys.nativeAd),
      ref(ids.dashboard, cardKeys.rateLink),
    ]);
    renderPage(withAds(failingAds, <DashboardPage activity={dashboard} />), { config });
    await act(flushPromises);
    expect(screen.queryByTestId('native-ad-card')).toBeNull();
    expect(screen.queryByTestId('tile:1')).toBeNull();
    expect(tileRect(0)).toEqual([0, 0, 1, 1]);
    // The shared list keeps the card: only the grid's own copy lost it.
    expect(resolvedItems(dashboard, config).some((item) => item instanceof NativeAdCard)).toBe(
      true,
    );
  });

  it('keeps an empty square where no ad network serves the card, and shows a served ad', async () => {
    renderPage(<DashboardPage activity={dashboardActivity()} />);
    await firstFrameDrawn();
    expect(screen.getByTestId('native-ad-card')).toBeTruthy();
    expect(tileRect(10)[3]).toBe(2);
    screen.unmount();
    renderPage(withAds(loadedAds, <DashboardPage activity={dashboardActivity()} />));
    await firstFrameDrawn();
    expect(within(screen.getByTestId('native-ad-card')).getByText('Native ad')).toBeTruthy();
  });

  it('opened again, resolves nothing anew and shows an ad card removed on the earlier visit', async () => {
    const { config, dashboard } = configWith([
      ref(ids.dashboard, cardKeys.nativeAd),
      ref(ids.dashboard, cardKeys.rateLink),
    ]);
    renderPage(withAds(failingAds, <DashboardPage activity={dashboard} />), { config });
    await act(flushPromises);
    const first = resolvedItems(dashboard, config);
    screen.unmount();
    renderPage(withAds(loadedAds, <DashboardPage activity={dashboard} />), { config });
    expect(resolvedItems(dashboard, config)).toBe(first);
    expect(screen.getByText('Native ad')).toBeTruthy();
    expect(screen.getByTestId('tile:1')).toBeTruthy();
  });

  it('builds only the tiles near the visible part of a long dashboard', async () => {
    const refs = Array.from({ length: 500 }, () => ref(ids.audioPlayer, ids.dashboard));
    const { config, dashboard } = configWith(refs);
    renderPage(<DashboardPage activity={dashboard} />, { config });
    const built = () => screen.queryAllByTestId(/^tile:/).length;
    expect(built()).toBeGreaterThan(0);
    expect(built()).toBeLessThan(40);
    expect(screen.queryByTestId('tile:400')).toBeNull();
    // Row 200 (tiles 400 and 401) lies 200 cells down.
    await scrollListTo(200 * cell);
    expect(screen.getByTestId('tile:400')).toBeTruthy();
    expect(screen.queryByTestId('tile:0')).toBeNull();
    expect(built()).toBeLessThan(40);
  });

  it('a list laid out shorter than the window keeps its first tiles, and builds its band for its own height once drawn', async () => {
    const refs = Array.from({ length: 500 }, () => ref(ids.audioPlayer, ids.dashboard));
    const { config, dashboard } = configWith(refs);
    renderPage(<DashboardPage activity={dashboard} />, { config });
    const built = () => screen.queryAllByTestId(/^tile:/).length;
    // Built for the window (1334 high under a 56 app bar): four rows of two.
    expect(built()).toBe(8);
    fireEvent(screen.getByTestId('dashboard-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 400 } },
    });
    expect(built()).toBe(8);
    await firstFrameDrawn();
    // A band of half the list's height, with a list's height either side: three rows, where
    // the window's height would have built nine.
    expect(built()).toBe(6);
    expect(screen.getByTestId('tile:5')).toBeTruthy();
    // A new width is laid out at once: two columns of 250.
    fireEvent(screen.getByTestId('dashboard-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 500, height: 400 } },
    });
    expect(tileRect(1)[0]! * cell).toBe(250);
  });

  it('gives every built tile its position as its semantic index, also far down the list', async () => {
    const refs = Array.from({ length: 500 }, () => ref(ids.audioPlayer, ids.dashboard));
    const { config, dashboard } = configWith(refs);
    renderPage(<DashboardPage activity={dashboard} />, { config });
    await scrollListTo(200 * cell);
    for (const tile of screen.getAllByTestId(/^tile:/)) {
      const position = Number(String(tile.props.testID).slice('tile:'.length));
      expect(tile.props.accessibilityCollectionItem).toMatchObject({ itemIndex: position });
    }
    expect(screen.getByTestId('tile:400').props.accessibilityCollectionItem.itemIndex).toBe(400);
  });

  it('built again, starts where the dashboard was left, with its app bar scrolled as far', async () => {
    renderPage(<DashboardPage activity={dashboardActivity()} />);
    expect(screen.getByTestId('dashboard-list').props.contentOffset).toEqual({ x: 0, y: 0 });
    await scrollListTo(300);
    screen.unmount();
    expect(pageStorage.read('dashboard')).toBe(300);

    renderPage(<DashboardPage activity={dashboardActivity()} />);
    expect(screen.getByTestId('dashboard-list').props.contentOffset).toEqual({ x: 0, y: 300 });
    expect(toolbarOpacity()).toBe(0);
    expect(StyleSheet.flatten(screen.getByTestId('dashboard-app-bar').props.style).elevation).toBe(
      4,
    );
  });

  it('asks once after every build whether the rate prompt is due', () => {
    const due = jest.spyOn(RateAppManager.instance, 'showRatePromptIfDue');
    try {
      const { rebuild } = renderPage(<DashboardPage activity={dashboardActivity()} />, {
        strict: false,
      });
      expect(due).toHaveBeenCalledTimes(1);
      rebuild(<DashboardPage activity={dashboardActivity()} />);
      expect(due).toHaveBeenCalledTimes(2);
    } finally {
      due.mockRestore();
    }
  });

  it('opens the audio card of this configuration', () => {
    renderPage(<DashboardPage activity={dashboardActivity()} />);
    expect(screen.getByTestId(`open:${ids.audioPlayer}`).props.accessibilityLabel).toBe(
      audioPlayerActivity().title,
    );
  });
});
