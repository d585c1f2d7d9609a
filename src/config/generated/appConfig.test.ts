/*
 * Checks the generated configuration as a whole: ids, routes, card keys, asset files, tracks,
 * dashboard references and the drawer must fit together. The first group walks one configuration
 * built when the module loads, with helpers that derive the expected name parts from each object's
 * class. The later groups test value equality and copying of activities, and then the colours and
 * fonts of the themes. The asset test reads the disk, so it needs the asset folder in place.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { valueEquals } from '@/core/equality';
import {
  AboutActivity,
  type Activity,
  AudioPlayerActivity,
  DashboardActivity,
  PodcastActivity,
  WebViewActivity,
} from '@/config/Activity';
import type { AppBarAction } from '@/config/AppBarAction';
import {
  ActivityCard,
  DashboardCard,
  type DashboardItem,
  LinkCard,
  NativeAdCard,
  TitleListGroup,
} from '@/config/dashboardItems';
import { DrawerActivityTile } from '@/config/drawer';
import { aboutActivity, buildAppConfig, dashboardActivity, websiteActivity } from '@/config/generated/appConfig';
import { appColorScheme, appTheme, buildActivityTheme } from '@/config/themes';
import { AudioSourceType } from '@/config/tracks';

import { routeTable } from '@/app/routes/routeTable';
import { resolvedItems } from '@/screens/dashboard/resolvedItems';

/**
 * Shared by the whole first group, because several checks compare by identity and would fail
 * across two separately built configurations.
 */
const config = buildAppConfig();
/**
 * Three levels up from src/config/generated is the project root, against which asset paths are
 * resolved.
 */
const root = resolve(__dirname, '../../..');
const activities = config.activityEntries.map((entry) => entry.activity);
/**
 * A repeated id would silently replace the earlier activity here; the first test rules that out.
 */
const activityById = new Map(activities.map((activity) => [activity.id, activity]));

/** The kind word of an activity id, by the activity's kind. */
function kindWord(activity: Activity): string {
  // The about screen has no kind word and ends in the throw, so callers must deal with it first. A
  // web view gives one of two words, depending on whether its page is local.
  if (activity instanceof DashboardActivity) return 'dashboard';
  if (activity instanceof AudioPlayerActivity) return 'audioplayer';
  if (activity instanceof PodcastActivity) return 'podcast';
  if (activity instanceof WebViewActivity) return activity.isLocalFile ? 'custompage' : 'website';
  throw new Error(`no kind word for ${activity.typeName}`);
}

/** The kind word of a card key, by the item's kind. */
function cardKindWord(item: DashboardItem): string {
  // `LinkCard` extends `DashboardCard`, so it must be tested first, or link cards would be
  // reported as 'dashboardcard'.
  if (item instanceof LinkCard) return 'linkcard';
  if (item instanceof DashboardCard) return 'dashboardcard';
  if (item instanceof TitleListGroup) return 'titlelistgroup';
  if (item instanceof NativeAdCard) return 'nativeadcard';
  throw new Error(`no kind word for ${item.constructor.name}`);
}

/** Every asset file the configuration names, with the owner whose folder it belongs in. */
function namedAssets(): { path: string; owner: string | undefined }[] {
  const assets: { path: string; owner: string | undefined }[] = [];
  for (const entry of config.activityEntries) {
    const { activity } = entry;
    // Drops the leading slash, since the folder is named after the id without it: '/podcast_1'
    // would belong to 'podcast_1'.
    const owner = activity.id.slice(1);
    if (activity.backgroundImage) {
      // The dashboard's background lies directly in the asset folder.
      assets.push({
        path: activity.backgroundImage.path,
        owner: activity instanceof DashboardActivity ? undefined : owner,
      });
    }
    if (activity instanceof AudioPlayerActivity) {
      for (const track of activity.playlist.tracks) assets.push({ path: track.path, owner });
    }
    for (const [key, item] of entry.cards) {
      // Headings and ads have no image field, and on cards the image is optional.
      if (!(item instanceof DashboardCard) || !item.image) continue;
      // The image of an activity card lies in the folder of the screen it opens, that of any other
      // card in a folder named after the card key.
      assets.push({
        path: item.image.path,
        owner: item instanceof ActivityCard ? item.activity.id.slice(1) : key,
      });
    }
  }
  return assets;
}

describe('the generated configuration', () => {
  it('gives every screen a unique id in the format of its kind, and the page label of its kind', () => {
    // Looked up by exact constructor, not by `instanceof`. A kind missing from this map gives
    // undefined, which no page label equals, so a new kind fails until it is added.
    const labels = new Map<new (...args: never[]) => Activity, string>([
      [DashboardActivity, 'Dashboard page'],
      [AudioPlayerActivity, 'Audio player page'],
      [PodcastActivity, 'Podcast page'],
      [WebViewActivity, 'Web view page'],
      [AboutActivity, 'About page'],
    ]);
    const ids = activities.map((activity) => activity.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const activity of activities) {
      expect(activity.pageLabel).toBe(labels.get(activity.constructor as never));
      if (activity instanceof AboutActivity) {
        expect(activity.id).toBe('/about');
      } else {
        // The slash and kind word are followed by ten digits and ten lowercase hexadecimal digits,
        // as in '/podcast_0123456789_0a1b2c3d4e'. The backslash is doubled because the pattern is
        // built from a template string.
        expect(activity.id).toMatch(new RegExp(`^/${kindWord(activity)}_\\d{10}_[0-9a-f]{10}$`));
      }
    }
  });

  it('has one route per activity id, and its initial route is one of them', () => {
    const table = routeTable(config.activityEntries);
    // Comparing sets ignores order but catches both a screen without a route and a route without a
    // screen.
    expect(new Set(table.keys())).toEqual(new Set(activityById.keys()));
    expect(table.has(config.initialRoute)).toBe(true);
    expect(activityById.get(config.initialRoute)).toBeDefined();
  });

  it('keys every card by a unique card key of its kind, or by the id of a dashboard showing it', () => {
    const keys: string[] = [];
    for (const entry of config.activityEntries) {
      for (const [key, item] of entry.cards) {
        if (item instanceof ActivityCard) {
          // An activity card sits in the entry of the screen it opens, and its map key is the id
          // of the dashboard that shows it. Many entries may thus use the same key, so the
          // `continue` keeps these out of the uniqueness check.
          expect(item.activity).toBe(entry.activity);
          expect(activityById.get(key)).toBeInstanceOf(DashboardActivity);
          continue;
        }
        expect(entry.activity).toBeInstanceOf(DashboardActivity);
        expect(key).toMatch(new RegExp(`^${cardKindWord(item)}_\\d{10}_[0-9a-f]{10}$`));
        keys.push(key);
      }
    }
    // Without this, a configuration with no such cards would pass the uniqueness check with an
    // empty list.
    expect(keys.length).toBeGreaterThan(0);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('names every asset file in the asset layout, once each, and each is on disk', () => {
    const assets = namedAssets();
    expect(assets.length).toBeGreaterThan(0);
    for (const { path, owner } of assets) {
      // An undefined owner stands for the asset folder itself, so a dashboard background matches
      // 'downloaded_assets/file_' plus 13 digits, with no folder between.
      const folder = owner === undefined ? '' : `${owner}/`;
      expect(path).toMatch(new RegExp(`^downloaded_assets/${folder}file_\\d{13}\\.(mp3|jpg|png)$`));
      expect(existsSync(join(root, path))).toBe(true);
    }
    const files = assets.map(({ path }) => path);
    expect(new Set(files).size).toBe(files.length);
    for (const activity of activities) {
      // Web pages that are not local have no file to look for. A local one must start at
      // index.html in the folder named after its id.
      if (!(activity instanceof WebViewActivity) || !activity.isLocalFile) continue;
      expect(activity.url).toBe(`downloaded_assets/${activity.id.slice(1)}/index.html`);
      expect(existsSync(join(root, activity.url))).toBe(true);
    }
  });

  it('numbers the asset tracks from 001 in list order and makes the search words of them', () => {
    const players = activities.filter(
      (a): a is AudioPlayerActivity => a instanceof AudioPlayerActivity,
    );
    expect(players.length).toBeGreaterThan(0);
    for (const player of players) {
      const tracks = player.playlist.tracks;
      expect(tracks.length).toBeGreaterThan(0);
      // Three tracks must be numbered '001', '002', '003'. The index starts at 0, hence the added
      // one.
      expect(tracks.map((t) => t.metadata.number)).toEqual(
        tracks.map((_, i) => String(i + 1).padStart(3, '0')),
      );
      expect(tracks.every((t) => t.sourceType === AudioSourceType.assets)).toBe(true);
      // Each number stands both before and after its title. A single track '001' titled 'Song'
      // gives audio, player, 001, Song, 001.
      expect(player.searchKeywords).toEqual([
        'audio',
        'player',
        ...tracks.flatMap((t) => [t.metadata.number, t.metadata.title, t.metadata.number]),
      ]);
    }
  });

  it('resolves every dashboard item reference to the card its entry keeps, in order, once', () => {
    const dashboards = activities.filter(
      (a): a is DashboardActivity => a instanceof DashboardActivity,
    );
    expect(dashboards.length).toBeGreaterThan(0);
    for (const dashboard of dashboards) {
      // Resolves the references by hand, entry first and then card, so that the result of
      // `resolvedItems` is compared with an independent lookup.
      const expected = dashboard.itemRefs.map((ref) => {
        const entry = config.activityEntries.find((e) => e.activity.id === ref.entryId);
        expect(entry).toBeDefined();
        const item = entry!.cards.get(ref.cardKey);
        expect(item).toBeDefined();
        return item;
      });
      const items = resolvedItems(dashboard, config);
      expect(items).toEqual(expected);
      // `toEqual` accepts equal copies; this also demands the very card objects that the entries
      // hold.
      items.forEach((item, i) => expect(item).toBe(expected[i]));
      // A second call must return the same array, not just equal contents, so callers can rely on
      // a stable reference.
      expect(resolvedItems(dashboard, config)).toBe(items);
    }
  });

  it('keeps every card title invisible and only the heading and ad border white', () => {
    const items = resolvedItems(dashboardActivity(), config);
    for (const item of items) {
      if (item instanceof ActivityCard || item instanceof LinkCard) {
        // Colours are ARGB numbers, and the shift leaves the alpha byte: 0x00b5daea gives 0,
        // 0xffffffff gives 255. The unsigned shift matters, as `>>` would turn the latter into -1.
        expect(item.titleStyle.color! >>> 24).toBe(0);
        expect(item.titleBandColor >>> 24).toBe(0);
      }
    }
    const ads = items.filter((item) => item instanceof NativeAdCard);
    expect(ads.length).toBeGreaterThan(0);
    for (const ad of ads) expect(ad.shape.side.color).toBe(0xffffffff);
  });

  it('opens a configured screen from every drawer tile, and no screen attaches the drawer', () => {
    const tiles = config.drawer.items.filter((i) => i instanceof DrawerActivityTile);
    expect(tiles.length).toBeGreaterThan(0);
    // Identity again: the tile must hold the configured activity itself, not a copy with the same
    // id.
    for (const tile of tiles) expect(activityById.get(tile.activity.id)).toBe(tile.activity);
    expect(activities.some((activity) => activity.navigationType === 'drawer')).toBe(false);
  });

  it('gives the about screen no banner, no interstitial and no theme', () => {
    const about = aboutActivity();
    // The expected navigation type is the string 'null', not the null value.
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
    // The button is never rendered in these tests, so a null cast to the element type is enough.
    button: () => null as never,
    menuItem: { title: 'Refresh', height: 48, enabled: true, onSelected: () => {} },
  };

  // Rows hold functions instead of finished values, so activities are built only when their row
  // runs. The about row spreads an instance, which copies its own fields but not the getters of
  // its class; the cast is needed because the static type includes members the constructor does
  // not take.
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
    // The kind's own fields are not part of `fields`, so `copyWith` lists them by hand; this
    // catches one that is dropped or swapped.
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
    // Compares by content, so the screen theme may be a separate object as long as every value
    // agrees.
    expect(screen).toEqual(appTheme());
    const theme = appTheme();
    expect(theme.scaffoldBackgroundColor).toBe(0xff3f3a3a);
    expect(theme.appBarTheme.backgroundColor).toBe(0xffff5d16);
    // Matches only the listed properties, so the style may carry others without failing.
    expect(theme.appBarTheme.titleTextStyle).toMatchObject({
      fontFamily: 'Lato',
      fontSize: 18,
      fontWeight: 700,
      color: 0xffffffff,
    });
    expect(theme.appBarTheme.iconTheme).toEqual({ size: 30, color: 0xffffffff, opacity: 1 });
    // Body text is 0xfffffefe, one step below full white in green and blue, while the primary text
    // below is exactly 0xffffffff. The two must not be merged into one constant.
    expect(
      Object.values(theme.textTheme).every(
        (s) => s.color === 0xfffffefe && s.fontFamily === 'Roboto',
      ),
    ).toBe(true);
    expect(Object.values(theme.primaryTextTheme).every((s) => s.color === 0xffffffff)).toBe(true);
    // `every` is true for an empty object, so the fixed count also proves that the text colour
    // check had styles to look at.
    expect(Object.keys(theme.textTheme)).toHaveLength(13);
  });
});
