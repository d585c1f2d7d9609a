import { valueEquals } from '@/core/equality';
import { AboutActivity, WebViewActivity } from '@/config/Activity';
import type { AppBarAction } from '@/config/AppBarAction';
import { ActivityCard, LinkCard, type NativeAdCard, type TitleListGroup } from '@/config/dashboardItems';
import { DrawerActivityTile, DrawerDivider, DrawerNativeAdTile } from '@/config/drawer';
import {
  aboutActivity,
  buildAppConfig,
  cardKeys,
  dashboardActivity,
  ids,
  websiteActivity,
} from '@/config/generated/appConfig';
import { appColorScheme,appTheme, buildActivityTheme } from '@/config/themes';

import { routeTable } from '@/app/routes/routeTable';
import { resolvedItems } from '@/screens/dashboard/resolvedItems';

const config = buildAppConfig();

describe('the generated configuration', () => {
  it('holds the eight screens in app order with their kinds and page labels', () => {
    expect(config.activityEntries.map((e) => [e.activity.id, e.activity.pageLabel])).toEqual([
      [ids.audioPlayer, 'Audio player page'],
      [ids.podcast1, 'Podcast page'],
      [ids.website, 'Web view page'],
      [ids.customPage1, 'Web view page'],
      [ids.podcast2, 'Podcast page'],
      [ids.customPage2, 'Web view page'],
      [ids.dashboard, 'Dashboard page'],
      [ids.about, 'About page'],
    ]);
    expect(config.initialRoute).toBe(ids.dashboard);
    expect(config.release).toBe('nubra.mervelsong.fendaluxe+1.0.0+1015@2.69.1');
  });

  it('has one route per distinct activity id, the about route included', () => {
    const table = routeTable(config.activityEntries);
    expect([...table.keys()]).toEqual(Object.values(ids));
  });

  it('follows the id and card-key formats', () => {
    for (const entry of config.activityEntries) {
      if (entry.activity.id === '/about') continue;
      expect(entry.activity.id).toMatch(
        /^\/(dashboard|audioplayer|podcast|website|custompage)_\d{10}_[0-9a-f]{10}$/,
      );
    }
    for (const key of Object.values(cardKeys)) {
      expect(key).toMatch(
        /^(dashboardcard|linkcard|titlelistgroup|nativeadcard)_\d{10}_[0-9a-f]{10}$/,
      );
    }
  });

  it('has 27 asset tracks numbered 001 to 027 and the 83 search words', () => {
    const audio = config.activityEntries[0]!
      .activity as import('@/config/Activity').AudioPlayerActivity;
    const tracks = audio.playlist.tracks;
    expect(tracks).toHaveLength(27);
    expect(tracks.map((t) => t.metadata.number)).toEqual(
      Array.from({ length: 27 }, (_, i) => String(i + 1).padStart(3, '0')),
    );
    expect(tracks.every((t) => t.sourceType === 'assets' && /file_\d{13}\.mp3$/.test(t.path))).toBe(
      true,
    );
    expect(audio.searchKeywords).toHaveLength(83);
    expect(audio.searchKeywords.slice(0, 5)).toEqual([
      'audio',
      'player',
      '001',
      tracks[0]!.metadata.title,
      '001',
    ]);
  });

  it('resolves the dashboard to its eleven items in display order, once', () => {
    const items = resolvedItems(dashboardActivity(), config);
    expect(items).toHaveLength(11);
    expect(items.map((i) => i.constructor.name)).toEqual([
      'DashboardCard',
      'ActivityCard',
      'ActivityCard',
      'ActivityCard',
      'ActivityCard',
      'ActivityCard',
      'LinkCard',
      'LinkCard',
      'ActivityCard',
      'TitleListGroup',
      'NativeAdCard',
    ]);
    expect(items.map((i) => [i.tileSpan.columnSpan, i.tileSpan.rowSpan])).toEqual([
      [5, 1],
      [1, 1],
      [1, 1],
      [1, 2],
      [1, 1],
      [1, 1],
      [1, 1],
      [1, 1],
      [5, 1],
      [2, undefined],
      [5, 2],
    ]);
    expect((items[3] as ActivityCard).activity).toBe(websiteActivity());
    expect((items[6] as LinkCard).url).toBe(
      'https://play.google.com/store/apps/details?id=nubra.mervelsong.fendaluxe',
    );
    expect((items[9] as TitleListGroup).title).toBe('::. Ad .::');
    expect((items[10] as NativeAdCard).dashboard).toBe(dashboardActivity());
    expect(resolvedItems(dashboardActivity(), config)).toBe(items);
  });

  it('keeps every card title invisible and only the heading and ad border white', () => {
    const items = resolvedItems(dashboardActivity(), config);
    for (const item of items) {
      if (item instanceof ActivityCard || item instanceof LinkCard) {
        expect(item.titleStyle.color! >>> 24).toBe(0);
        expect(item.titleBandColor >>> 24).toBe(0);
      }
    }
    expect((items[10] as NativeAdCard).shape.side.color).toBe(0xffffffff);
  });

  it('describes the drawer it never shows', () => {
    const kinds = config.drawer.items.map((i) =>
      i instanceof DrawerActivityTile
        ? i.activity.id
        : i instanceof DrawerDivider
          ? 'divider'
          : (i).title,
    );
    expect(kinds).toEqual([
      ids.dashboard,
      'divider',
      ids.audioPlayer,
      ids.podcast1,
      ids.website,
      ids.customPage1,
      ids.podcast2,
      ids.customPage2,
      '::. Ad .::',
    ]);
    expect(config.activityEntries.some((e) => e.activity.navigationType === 'drawer')).toBe(false);
  });

  it('gives the about screen no banner, no interstitial and no theme', () => {
    const about = aboutActivity();
    expect([
      about.bannerEnabled,
      about.interstitialEnabled,
      about.activityTheme,
      about.navigationType,
    ]).toEqual([false, false, undefined, 'null']);
  });
});

describe('activity equality and copies', () => {
  const refresh: AppBarAction = {
    key: 'refresh',
    button: () => null as never,
    menuItem: { title: 'Refresh', height: 48, enabled: true, onSelected: () => {} },
  };

  it.each<[string, () => unknown, () => unknown, boolean]>([
    [
      'a web copy with no arguments equals its source',
      () => websiteActivity().copyWith({}),
      websiteActivity,
      true,
    ],
    [
      'a copy with an added action differs',
      () => websiteActivity().copyWith({ appBarActions: [refresh] }),
      websiteActivity,
      false,
    ],
    [
      'a copy with another url differs',
      () => websiteActivity().copyWith({ url: 'https://x.example/' }),
      websiteActivity,
      false,
    ],
    [
      'about screens differing only in the developer page are equal',
      () =>
        new AboutActivity({
          ...(aboutActivity() as unknown as ConstructorParameters<typeof AboutActivity>[0]),
          developerName: aboutActivity().developerName,
          developerPageUrl: 'https://elsewhere.example',
          description: aboutActivity().description,
          privacyPolicyUrl: aboutActivity().privacyPolicyUrl,
        }),
      aboutActivity,
      true,
    ],
    [
      'the privacy copy of the about screen differs',
      () => aboutActivity().copyWith({ navigationType: 'backButton' }),
      aboutActivity,
      false,
    ],
    ['a web screen never equals an about screen', websiteActivity, aboutActivity, false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a(), b())).toBe(expected);
  });

  it('keeps the own fields of the kind in a copy', () => {
    const copy = websiteActivity().copyWith({ appBarActions: [refresh] });
    expect(copy).toBeInstanceOf(WebViewActivity);
    expect([copy.url, copy.isLocalFile, copy.openLinksExternally, copy.appBarActions]).toEqual([
      websiteActivity().url,
      false,
      false,
      [refresh],
    ]);
  });
});

describe('themes', () => {
  it('gives the app and screen themes the same page, app bar and text colours', () => {
    const screen = buildActivityTheme(appTheme(), appColorScheme);
    expect(screen).toEqual(appTheme());
    const theme = appTheme();
    expect(theme.scaffoldBackgroundColor).toBe(0xff3f3a3a);
    expect(theme.appBarTheme.backgroundColor).toBe(0xffff5d16);
    expect(theme.appBarTheme.titleTextStyle).toMatchObject({
      fontFamily: 'Lato',
      fontSize: 18,
      fontWeight: 700,
      color: 0xffffffff,
    });
    expect(theme.appBarTheme.iconTheme).toEqual({ size: 30, color: 0xffffffff, opacity: 1 });
    expect(
      Object.values(theme.textTheme).every(
        (s) => s.color === 0xfffffefe && s.fontFamily === 'Roboto',
      ),
    ).toBe(true);
    expect(Object.values(theme.primaryTextTheme).every((s) => s.color === 0xffffffff)).toBe(true);
    expect(Object.keys(theme.textTheme)).toHaveLength(13);
  });
});
