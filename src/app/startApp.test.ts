import { type ReactElement, StrictMode } from 'react';

import {
  debugPrint,
  printLine,
  resetLoggerForTests,
  setDebugPrintHook,
  setDeveloperLogSink,
  setPrintSink,
} from '@/core/logger';
import type { AppServiceFields } from '@/platform/AppServices';
import type { ErrorReporting, ErrorReportingOptions } from '@/platform/errorReporting';
import { AppConfig } from '@/config/AppConfig';
import { buildAppConfig, podcastActivity1 } from '@/config/generated/appConfig';
import { NavigationManager } from '@/ui/navigation/NavigationManager';

import { RootApp } from '@/app/RootApp';
import {
  requestStartPageFeed,
  startApp,
  type StartupDeps,
  tagEventWithActivity,
} from '@/app/startApp';
import { type AppLanguageValues } from '@/appLanguage/AppLanguageValues';
import { AppLanguageScope } from '@/appLanguage/useAppLanguageValues';
import { FeedAhead } from '@/media';
import { RateAppManager } from '@/rateApp/RateAppManager';
import { FirebaseAnalyticsHandler } from '@/services/analytics/FirebaseAnalyticsHandler';

import { FakeHttpClient } from '@test/fakes/FakeHttpClient';
import { testServices } from '@test/fakes/testServices';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function fakeReporting(log: string[], overrides: Partial<ErrorReporting> = {}) {
  const options: ErrorReportingOptions = {};
  const reporting: ErrorReporting = {
    async start(configure, runner) {
      configure(options);
      log.push('reporting started');
      await runner();
      log.push('runner returned');
    },
    scope: {
      setUser: async (user) => void log.push(`user ${user.id}`),
      setTag: async (key, value) => void log.push(`tag ${key}=${value}`),
    },
    captureException: async () => {},
    navigatorObserver: { didPush: () => {}, didPop: () => {} },
    ...overrides,
  };
  return { reporting, options };
}

function deps(log: string[], overrides: Partial<AppServiceFields> = {}) {
  const { reporting, options } = fakeReporting(log);
  let rooted: ReactElement | undefined;
  let finishAds: () => void = () => {};
  const services = testServices({
    errorReporting: reporting,
    // The store never finishes loading; the log keeps when its first load was started.
    preferences: {
      get: () => {
        if (!log.includes('preferences')) log.push('preferences');
        return new Promise(() => {});
      },
    },
    firebase: {
      initializeDefaultApp: async () => void log.push('firebase'),
    },
    locales: { preferredLocales: () => [] },
    ...overrides,
  });
  const d: StartupDeps = {
    registerRootView: () => void log.push('bind'),
    buildAppConfig: () => {
      log.push('config');
      return buildAppConfig();
    },
    services,
    initializeAds: () => {
      log.push('ads started');
      return new Promise<void>((resolve) => {
        finishAds = () => {
          log.push('ads done');
          resolve();
        };
      });
    },
    runApp: (element) => {
      rooted = element;
      log.push('root view');
    },
  };
  return { d, options, rooted: () => rooted, finishAds: () => finishAds() };
}

describe('start-up', () => {
  let developerLog: string[];
  beforeEach(() => {
    NavigationManager.resetForTests();
    FirebaseAnalyticsHandler.resetForTests();
    RateAppManager.resetForTests();
    resetLoggerForTests();
    developerLog = [];
    setDeveloperLogSink((m) => developerLog.push(m));
  });

  it('runs in order and waits for the ads start-up before the root view', async () => {
    const log: string[] = [];
    const { d, options, finishAds } = deps(log);
    await startApp(d);
    expect(log).toEqual([
      'bind',
      'preferences',
      'config',
      'reporting started',
      'ads started',
      'runner returned',
      'user 48291',
      'tag builderVersion=2.69.1',
      'tag appId=nubra.mervelsong.fendaluxe',
      'tag appVersion=1.0.0',
      'tag versionCode=1015',
    ]);
    finishAds();
    await flush();
    expect(log.slice(-3)).toEqual(['ads done', 'firebase', 'root view']);
    expect(options.release).toBe('nubra.mervelsong.fendaluxe+1.0.0+1015@2.69.1');
    expect(options.sampleRate).toBe(0.1);
    expect(options.beforeSend).toBe(tagEventWithActivity);
    expect(options.dsn).toMatch(/^https:\/\/b3e0f9d1c7a4e2b8f0d6c1a9e5b3f7d2@[^/]+\/\d+$/);
    expect(NavigationManager.instance.handlers).toEqual([FirebaseAnalyticsHandler.instance]);
  });

  it('runs the root view in a value container that answers the configured language settings', async () => {
    const log: string[] = [];
    const { d, finishAds, rooted } = deps(log);
    await startApp(d);
    finishAds();
    await flush();
    // Development builds, and so these tests, run the app's checks of StrictMode around it.
    const checks = rooted() as ReactElement<{ children: ReactElement }>;
    expect(checks.type).toBe(StrictMode);
    const root = checks.props.children as ReactElement<{
      values: AppLanguageValues;
      children: ReactElement;
    }>;
    expect(root.type).toBe(AppLanguageScope);
    expect(root.props.values.appLanguageSettingsSource).toBeUndefined();
    expect(root.props.values.showsLanguageBadge).toBe(false);
    expect(root.props.children.type).toBe(RootApp);
  });

  it('silences debug printing from the error-reporting step on, and only that', async () => {
    const printed: string[] = [];
    const plain: string[] = [];
    setDebugPrintHook((m) => printed.push(m));
    setPrintSink((m) => plain.push(m));
    const log: string[] = [];
    debugPrint('before');
    await startApp(deps(log).d);
    debugPrint('after');
    printLine('a diagnostic');
    expect(printed).toEqual(['before']);
    expect(plain).toEqual(['a diagnostic']);
  });

  it('keeps the ad handlers alone and logs twice when Firebase fails', async () => {
    const log: string[] = [];
    const adHandler = { interceptNavigation: async () => false, onNavigation: () => {} };
    const { d, finishAds } = deps(log, {
      firebase: {
        initializeDefaultApp: async () => Promise.reject(new Error('no google services')),
      },
    });
    const initializeAds = d.initializeAds;
    d.initializeAds = (config) => {
      NavigationManager.instance.handlers.push(adHandler);
      return initializeAds(config);
    };
    await startApp(d);
    finishAds();
    await flush();
    expect(log).toContain('root view');
    expect(NavigationManager.instance.handlers).toEqual([adHandler]);
    expect(developerLog).toEqual(['Firebase init(analytics) failed', 'Error: no google services']);
  });

  it.each<[string, (log: string[]) => Partial<AppServiceFields>]>([
    [
      'error reporting fails to start',
      (log) => ({
        errorReporting: fakeReporting(log, {
          start: async () => {
            throw new Error('client broken');
          },
        }).reporting,
      }),
    ],
    [
      'the scope calls fail',
      (log) => ({
        errorReporting: fakeReporting(log, {
          scope: {
            setUser: () => {
              throw new Error('sync failure');
            },
            setTag: async () => Promise.reject(new Error('async failure')),
          },
        }).reporting,
      }),
    ],
    [
      'the preference store fails to load',
      () => ({ preferences: { get: () => Promise.reject(new Error('disk')) } }),
    ],
  ])('still starts the app when %s', async (_name, override) => {
    const log: string[] = [];
    const { d, finishAds, rooted } = deps(log, override(log));
    await startApp(d);
    finishAds();
    await flush();
    expect(rooted()).toBeDefined();
  });
});

describe('requestStartPageFeed', () => {
  afterEach(() => FeedAhead.resetForTests());

  const feedUrl = podcastActivity1().feedUrl;

  it.each([
    ['a podcast page requests its feed', podcastActivity1().id, [feedUrl]],
    ['the home page requests nothing', buildAppConfig().initialRoute, []],
    ['an unknown route requests what the home page does', '/nowhere', []],
  ])('opening on %s', (_name, initialRoute, requested) => {
    const http = new FakeHttpClient();
    const config = new AppConfig({ ...buildAppConfig(), initialRoute });
    requestStartPageFeed(config, testServices({ http }));
    expect(http.requested).toEqual(requested);
    expect(FeedAhead.instance.take(feedUrl) !== undefined).toBe(requested.length > 0);
  });
});

describe('tagEventWithActivity', () => {
  it.each([
    ['a text hint on an event without tags', {}, 'audio', { tags: { activity: 'audio' } }],
    [
      'a text hint joins the other tags and replaces an earlier activity',
      { tags: { a: '1', activity: 'old' } },
      'new',
      { tags: { a: '1', activity: 'new' } },
    ],
    [
      'a map hint leaves the event alone',
      { tags: { a: '1' } },
      { exception: 'x' },
      { tags: { a: '1' } },
    ],
    ['no hint leaves the event alone', {}, undefined, {}],
  ])('%s', (_name, event, hint, expected) => {
    expect(tagEventWithActivity(event, hint)).toEqual(expected);
  });
});
