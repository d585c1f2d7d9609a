/**
 * The app as the APK runs it, as far as JavaScript goes: started from its entry file, with every
 * package that has a native side replaced at its package boundary by a stand-in that behaves
 * as it does on a phone, and with the APK's assets as the prebuild packages them (the list is
 * derived as the config plugin derives it; no prebuild is run).
 */
/* eslint-disable @typescript-eslint/no-require-imports -- module factories load lazily */
import { resolve } from 'node:path';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry, DeviceEventEmitter } from 'react-native';

import { type Activity, AudioPlayerActivity, PodcastActivity } from '@/config/Activity';
import { filesTheAppReads } from '@/config/appFiles';
import { buildAppConfig, ids } from '@/config/generated/appConfig';
import { analyticsEndpointUrl, feedUrls, publisherOrigin } from '@/config/generated/values';

import { androidDevice, fakeNetworkFetch } from '@test/fakes/androidPackages';
import { fakeTrackPlayer } from '@test/fakes/FakeTrackPlayer';

type Fakes = typeof import('@test/fakes/androidPackages');
const fakes = () => require('@test/fakes/androidPackages') as Fakes;
jest.mock('react-native-track-player', () =>
  (
    require('@test/fakes/FakeTrackPlayer') as typeof import('@test/fakes/FakeTrackPlayer')
  ).fakeTrackPlayerModule(),
);
jest.mock('react-native-google-mobile-ads', () => fakes().fakeGoogleMobileAds());
jest.mock('@sentry/react-native', () => fakes().fakeSentry());
jest.mock('@react-native-firebase/app', () => fakes().fakeFirebaseApp());
jest.mock('react-native-webview', () => fakes().fakeWebView());
jest.mock('expo-file-system', () => fakes().fakeExpoFileSystem());
jest.mock('expo-sqlite', () => fakes().fakeExpoSqlite());
jest.mock('expo-image', () => fakes().fakeExpoImage());

const { bundledAssets } = require('../../plugins/bundledAssets') as {
  bundledAssets: (root: string, files: unknown) => { files: string[]; missing: string[] };
};

const root = resolve(__dirname, '../..');
const config = buildAppConfig();
const assetUri = 'asset:///';
const viewUri = 'file:///android_asset/';

/**
 * React Native's Animated asks for its native view through findNodeHandle, which React flags
 * inside StrictMode; the development build wraps the app in StrictMode, the release build not.
 */
const knownDevelopmentWarnings = [/is deprecated in StrictMode.*findNodeHandle/];

const feed = (title: string) => `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd">
  <channel>
    <title>${title}</title>
    <link>${publisherOrigin}/index.html</link>
    <description>${title}</description>
    <item>
      <title>${title}: الحلقة الأولى</title>
      <guid>${title}-1</guid>
      <pubDate>Mon, 02 Oct 2023 08:00:00 GMT</pubDate>
      <enclosure url="${publisherOrigin}/podcasts/audio/episode-1.mp3" length="480000" type="audio/mpeg"/>
      <itunes:duration>2:00</itunes:duration>
    </item>
  </channel>
</rss>`;

/** The publisher's server and the analytics host, as they answer the app. */
function network(url: string) {
  const index = feedUrls.indexOf(url as (typeof feedUrls)[number]);
  if (index >= 0) return { status: 200, type: 'application/rss+xml', body: feed(`feed-${index}`) };
  if (url === `${publisherOrigin}/index.html`) {
    return { status: 200, type: 'text/html', body: '<h1>The publisher</h1>' };
  }
  if (url.startsWith(`${analyticsEndpointUrl}/v3/ping/`)) {
    const answer = { isEnabled: true, interstitialDelay: 120000 };
    return { status: 200, type: 'application/json', body: JSON.stringify(answer) };
  }
  if (url.startsWith(`${analyticsEndpointUrl}/v3/event/`)) {
    return { status: 204, type: 'text/plain', body: '' };
  }
  return undefined;
}

/** Closes whatever interstitial the navigation showed, as a user does. */
async function closeInterstitials() {
  await act(async () => {
    await new Promise((resolveWait) => setTimeout(resolveWait, 10));
    for (const ad of androidDevice.openInterstitials.splice(0)) ad.close();
  });
}

async function pressBack() {
  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
  await closeInterstitials();
  expect(await screen.findByLabelText('Dashboard page')).toBeTruthy();
}

/** What each page shows once it has what it reads. */
async function expectContent(activity: Activity) {
  if (activity instanceof PodcastActivity) {
    const title = `feed-${feedUrls.indexOf(activity.feedUrl as (typeof feedUrls)[number])}`;
    expect(await screen.findByText(`${title}: الحلقة الأولى`)).toBeTruthy();
  }
  if (activity instanceof AudioPlayerActivity) {
    expect(await screen.findByTestId('track:0')).toBeTruthy();
  }
}

/**
 * The app's process-wide timers (the analytics ping, the offer's tick) run for as long as the
 * process does; the test's process is the app's, and it ends with the test.
 */
const running = new Set<ReturnType<typeof setTimeout>>();
function trackTimers() {
  const { setTimeout: after, setInterval: every } = globalThis;
  globalThis.setTimeout = ((...args: Parameters<typeof after>) => {
    const timer = after(...args);
    running.add(timer);
    return timer;
  }) as typeof after;
  globalThis.setInterval = ((...args: Parameters<typeof every>) => {
    const timer = every(...args);
    running.add(timer);
    return timer;
  }) as typeof every;
}
afterAll(() => {
  for (const timer of running) clearTimeout(timer);
});

describe('the app started as the APK starts it', () => {
  const printed: string[] = [];
  let assets: ReadonlySet<string>;

  beforeAll(() => {
    trackTimers();
    for (const level of ['error', 'warn'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        const text = args.map(String).join(' ');
        if (!knownDevelopmentWarnings.some((known) => known.test(text))) {
          printed.push(`${level}: ${text}`);
        }
      });
    }
    assets = new Set(bundledAssets(root, filesTheAppReads(config)).files);
    androidDevice.projectRoot = root;
    androidDevice.assets = assets;
    androidDevice.network = network;
    globalThis.fetch = fakeNetworkFetch();
    // The local module "ump_outdate" is the APK's own native module.
    const expo = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo;
    expo.modules.ump_outdate = { deleteTCString: async () => true };
  });

  it('opens every page from the dashboard and plays a bundled track from the APK', async () => {
    // The entry file registers the playback service and the root view with the platform, which
    // then draws the registered component.
    const registered = new Map<string, () => ComponentType>();
    const register = AppRegistry.registerComponent.bind(AppRegistry);
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((key, provider, section) => {
      registered.set(key, provider);
      return register(key, provider, section);
    });
    require('../../index');
    const service = fakeTrackPlayer.current.service;
    expect(service).toBeDefined();
    await expect(service!()()).resolves.toBeUndefined();
    const Root = registered.get('main')!();
    render(<Root />);
    expect(await screen.findByLabelText('Dashboard page', {}, { timeout: 15000 })).toBeTruthy();

    const opened: string[] = [];
    for (const { activity } of config.activityEntries) {
      if (activity.id === ids.dashboard) continue;
      const opener =
        activity.id === ids.about
          ? screen.getByLabelText('About')
          : await screen.findByTestId(`open:${activity.id}`);
      await act(async () => fireEvent.press(opener));
      await closeInterstitials();
      expect(await screen.findByLabelText(activity.pageLabel)).toBeTruthy();
      await expectContent(activity);
      opened.push(activity.id);

      if (activity instanceof AudioPlayerActivity) {
        // A tap on the first track plays it; the player shows once it sounds.
        await act(async () => fireEvent.press(screen.getByTestId('track:0')));
        await waitFor(() => expect(fakeTrackPlayer.current.state).toBe('loading'));
        await act(async () => fakeTrackPlayer.current.loaded());
        expect((await screen.findByTestId('player:play-pause')).props.accessibilityLabel).toBe(
          'Pause',
        );
        const sources = fakeTrackPlayer.current.queue.map((track) => track.url);
        expect(sources).toEqual(activity.playlist.tracks.map((t) => `${assetUri}${t.path}`));
        expect(sources.filter((url) => !assets.has(url.slice(assetUri.length)))).toEqual([]);
      }
      await pressBack();
    }
    expect(opened).toHaveLength(config.activityEntries.length - 1);

    // Every picture and page the views were handed, and every file read, is in the APK.
    const viewedAssets = androidDevice.viewed.filter((uri) => uri.startsWith(viewUri));
    expect(viewedAssets.length).toBeGreaterThan(0);
    expect(
      viewedAssets.filter((uri) => !assets.has(decodeURIComponent(uri.slice(viewUri.length)))),
    ).toEqual([]);
    expect(androidDevice.assetReads.length).toBeGreaterThan(0);
    expect(androidDevice.missingAssets).toEqual([]);
    expect(androidDevice.reported).toEqual([]);
    expect(printed).toEqual([]);
    // It walks every page of the app in one go: on a loaded machine that outlasts the usual cap.
  }, 90000);
});
