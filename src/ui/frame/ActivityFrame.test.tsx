import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { cssColor } from '@/core/color';
import { type Activity, PodcastActivity, WebViewActivity } from '@/config/Activity';
import type { AppBarAction } from '@/config/AppBarAction';
import { AssetImage } from '@/config/assets';
import {
  aboutActivity,
  buildAppConfig,
  podcastActivity1,
  websiteActivity,
} from '@/config/generated/appConfig';
import type { Theme } from '@/config/theme';
import { appTheme } from '@/config/themes';
import { ActionIconButton } from '@/ui/actions/ActionIconButton';
import { ActivityFrame } from '@/ui/frame/ActivityFrame';
import { materialIcons } from '@/ui/materialIcons';
import { NavigationManager } from '@/ui/navigation/NavigationManager';

import { RateAppManager } from '@/rateApp/RateAppManager';

import { RecordingNavigator } from '@test/fakes/RecordingNavigator';
import { renderPage } from '@test/renderPage';

const website = (changes: Partial<ConstructorParameters<typeof WebViewActivity>[0]>) =>
  new WebViewActivity({ ...websiteActivity(), ...changes });

function action(name: string): AppBarAction {
  return {
    key: name,
    button: () => <ActionIconButton icon={materialIcons.share} label={name} onPress={() => {}} />,
    menuItem: { title: name, height: 48, enabled: true, onSelected: () => {} },
  };
}

const frame = (activity: Activity) => (
  <ActivityFrame activity={activity} body={<Text>Body</Text>} />
);

const appBarLabels = () =>
  within(screen.getByTestId('activity-app-bar'))
    .queryAllByRole('button')
    .map((node) => node.props.accessibilityLabel as string);

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => NavigationManager.resetForTests());

describe('ActivityFrame', () => {
  it('labels the page, shows the title, the content and ends the actions with About', () => {
    renderPage(frame(podcastActivity1()));
    expect(screen.getByLabelText('Podcast page')).toBeTruthy();
    expect(screen.getByText(podcastActivity1().title)).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
    expect(appBarLabels()).toEqual(['Back', 'About']);
  });

  it('gives the about page no About action of its own', () => {
    renderPage(frame(aboutActivity()), { navigator: new RecordingNavigator(false) });
    expect(appBarLabels()).toEqual([]);
  });

  it.each<[string, number, string[]]>([
    ['two configured actions', 2, ['Back', 'A1', 'A2', 'About']],
    ['three configured actions', 3, ['Back', 'A1', 'A2', 'Show menu']],
  ])('with %s shows %p', (_name, count, labels) => {
    const actions = Array.from({ length: count }, (_, i) => action(`A${i + 1}`));
    renderPage(frame(website({ appBarActions: actions })));
    expect(appBarLabels()).toEqual(labels);
  });

  it('About pushes "/about" directly, asking no navigation handler', () => {
    const asked: string[] = [];
    NavigationManager.instance.handlers.push({
      interceptNavigation: async (target) => (asked.push(target.id), false),
      onNavigation: () => {},
    });
    const { navigator } = renderPage(frame(websiteActivity()));
    fireEvent.press(screen.getByLabelText('About'));
    expect((navigator as RecordingNavigator).calls).toEqual(['push /about']);
    expect(asked).toEqual([]);
  });

  it.each<[string, boolean, string[]]>([
    ['backButton', true, ['Back']],
    ['backButton', false, []],
    ['none', true, []],
    ['drawer', true, ['Open navigation menu']],
  ])('navigation type %s (can go back: %p) leads with %p', (navigationType, canPop, leading) => {
    renderPage(frame(website({ navigationType, appBarActions: [] })), {
      navigator: new RecordingNavigator(canPop),
    });
    expect(appBarLabels().filter((label) => label !== 'About')).toEqual(leading);
  });

  it('paints the background image cover-fit over the page colour of the theme', () => {
    const activity = new PodcastActivity({
      ...podcastActivity1(),
      backgroundImage: new AssetImage('downloaded_assets/p/file_1.jpg'),
    });
    renderPage(frame(activity));
    expect(flat('page-background').backgroundColor).toBe(cssColor(0xff3f3a3a));
    const image = screen.getByTestId('page-background-image');
    expect(image.props.source).toEqual([
      {
        uri: 'file:///android_asset/downloaded_assets/p/file_1.jpg',
      },
    ]);
    expect(image.props.contentFit).toBe('cover');
  });

  it("uses the activity's theme for the whole page, else the app theme", () => {
    const own: Theme = {
      ...appTheme(),
      scaffoldBackgroundColor: 0xff102030,
      appBarTheme: { ...appTheme().appBarTheme, backgroundColor: 0xff204060 },
    };
    renderPage(frame(website({ activityTheme: own })));
    expect(flat('page-background').backgroundColor).toBe(cssColor(0xff102030));
    expect(flat('activity-app-bar').backgroundColor).toBe(cssColor(0xff204060));
    screen.unmount();
    renderPage(frame(aboutActivity()));
    expect(flat('page-background').backgroundColor).toBe(
      cssColor(appTheme().scaffoldBackgroundColor),
    );
    expect(flat('activity-app-bar').backgroundColor).toBe(cssColor(0xffff5d16));
  });

  it.each([
    ['an opaque app bar keeps the default shadow', 0xffff5d16, 4],
    ['a see-through app bar casts none', 0x80ff5d16, undefined],
  ])('%s', (_name, color, elevation) => {
    const activityTheme: Theme = {
      ...appTheme(),
      appBarTheme: { ...appTheme().appBarTheme, backgroundColor: color },
    };
    renderPage(frame(website({ activityTheme })));
    expect(flat('activity-app-bar').elevation).toBe(elevation);
  });

  it.each([
    ['a banner page holds the banner slot', true, 'banner-slot:' + websiteActivity().id],
    ['a page without banners holds a 0 x 0 box', false, 'banner-slot-none'],
  ])('%s', (_name, bannerEnabled, testID) => {
    renderPage(frame(website({ bannerEnabled })));
    expect(screen.getByTestId(testID)).toBeTruthy();
    if (!bannerEnabled) expect(flat(testID)).toEqual({ width: 0, height: 0 });
  });

  it('asks once after every build whether the rate prompt is due', () => {
    const due = jest.spyOn(RateAppManager.instance, 'showRatePromptIfDue');
    try {
      const { rebuild } = renderPage(frame(websiteActivity()), { strict: false });
      expect(due).toHaveBeenCalledTimes(1);
      rebuild(frame(website({ title: 'Another title' })));
      expect(due).toHaveBeenCalledTimes(2);
    } finally {
      due.mockRestore();
    }
  });

  describe('with the drawer', () => {
    const config = buildAppConfig();
    const drawerPage = website({ navigationType: 'drawer', appBarActions: [] });
    const openDrawer = async () => {
      const rendered = renderPage(frame(drawerPage), { config });
      await act(async () => fireEvent.press(screen.getByLabelText('Open navigation menu')));
      return rendered;
    };

    it('shows the header, the entries, the ad tile and About', async () => {
      await openDrawer();
      const drawer = within(screen.getByTestId('drawer'));
      expect(drawer.getByText('Header Title')).toBeTruthy();
      // The header is the scheme's primary colour, its texts the primary text theme's.
      const scheme = config.theme.colorScheme;
      expect(flat('drawer-header').backgroundColor).toBe(cssColor(scheme.primary));
      expect(StyleSheet.flatten(drawer.getByText('Header Title').props.style).color).toBe(
        cssColor(config.theme.primaryTextTheme.headlineSmall.color!),
      );
      for (const entry of config.drawer.items) {
        if (entry.kind === 'activity')
          expect(
            within(drawer.getByTestId(`drawer-tile:${entry.activity.id}`)).getByText(
              entry.activity.title,
            ),
          ).toBeTruthy();
      }
      expect(drawer.getByText('::. Ad .::')).toBeTruthy();
      expect(drawer.getAllByTestId('drawer-divider')).toHaveLength(1);
      expect(drawer.getByLabelText('About')).toBeTruthy();
    });

    it('a tile closes the drawer, then the handlers are asked before the route is pushed', async () => {
      const log: string[] = [];
      NavigationManager.instance.handlers.push({
        interceptNavigation: async (target) => (log.push(`asked ${target.id}`), false),
        onNavigation: () => {},
      });
      const navigator = new RecordingNavigator();
      const rendered = renderPage(frame(drawerPage), { config, navigator });
      await act(async () => fireEvent.press(screen.getByLabelText('Open navigation menu')));
      const target = podcastActivity1();
      await act(async () => fireEvent.press(screen.getByTestId(`drawer-tile:${target.id}`)));
      await waitFor(() => expect(screen.queryByTestId('drawer')).toBeNull());
      expect([...log, ...navigator.calls]).toEqual([`asked ${target.id}`, `push ${target.id}`]);
      rendered.unmount();
    });

    it('About closes the drawer and pushes "/about" asking no handler; the ad tile does nothing', async () => {
      const asked: string[] = [];
      NavigationManager.instance.handlers.push({
        interceptNavigation: async (target) => (asked.push(target.id), false),
        onNavigation: () => {},
      });
      const { navigator } = await openDrawer();
      const drawer = within(screen.getByTestId('drawer'));
      expect(drawer.getByText('::. Ad .::').parent?.props.accessibilityRole).toBeUndefined();
      await act(async () => fireEvent.press(drawer.getByLabelText('About')));
      await waitFor(() => expect(screen.queryByTestId('drawer')).toBeNull());
      expect((navigator as RecordingNavigator).calls).toEqual(['push /about']);
      expect(asked).toEqual([]);
    });
  });
});
