import { Fragment, type ReactElement, StrictMode } from 'react';

import { developerLog, silenceDebugPrint } from '@/core/logger';
import type { AppServices } from '@/platform/AppServices';
import type {
  ErrorEvent,
  ErrorReportingOptions,
  ErrorReportingScope,
  EventHint,
} from '@/platform/errorReporting';
import { PodcastActivity } from '@/config/Activity';
import type { AppConfig } from '@/config/AppConfig';
import { NavigationManager } from '@/ui/navigation/NavigationManager';

import { onDemandChunk } from '@/app/onDemandViews';
import { initialRouteName, platformRouteName, RootApp } from '@/app/RootApp';
import { routeTable } from '@/app/routes/routeTable';
import { AppLanguageScope, AppLanguageValues } from '@/appLanguage';
import { FeedAhead } from '@/media';
import { RateAppManager } from '@/rateApp';
import type { AdsStartup } from '@/services/ads';
import { FirebaseAnalyticsHandler } from '@/services/analytics';

/** Everything start-up reaches outside its own logic; the composition root fills it. */
export interface StartupDeps {
  /** Registers the root component with the platform, which needs one at once. */
  registerRootView(): void;
  buildAppConfig(): AppConfig;
  /** The one services object every manager and view works with. */
  services: AppServices;
  initializeAds: AdsStartup;
  runApp(element: ReactElement): void;
}

export const errorReportingSampleRate = 0.1;

/** The before-send hook: a plain-text hint becomes the event's "activity" tag. */
export function tagEventWithActivity(event: ErrorEvent, hint: EventHint): ErrorEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export function configureErrorReporting(config: AppConfig) {
  return (options: ErrorReportingOptions): void => {
    options.dsn = config.errorReportingConfig.dsn;
    options.release = config.release;
    options.sampleRate = errorReportingSampleRate;
    options.beforeSend = tagEventWithActivity;
  };
}

/** Sets the user and the four tags; the calls are left running and their failures ignored. */
export function configureErrorReportingScope(config: AppConfig, scope: ErrorReportingScope): void {
  const calls: (() => unknown)[] = [
    () => scope.setUser({ id: config.errorReportingConfig.builderId }),
    () => scope.setTag('builderVersion', config.builderVersion),
    () => scope.setTag('appId', config.appId),
    () => scope.setTag('appVersion', config.appVersion),
    () => scope.setTag('versionCode', String(config.versionCode)),
  ];
  for (const call of calls) {
    try {
      // A scope the client could not set only lacks that tag; nothing waits for it.
      void Promise.resolve(call()).catch(() => {});
    } catch {
      // a scope call that fails changes nothing for the app
    }
  }
}

export function registerFirebaseAnalyticsHandler(services: AppServices): void {
  FirebaseAnalyticsHandler.instance.init(services);
  NavigationManager.instance.handlers.push(FirebaseAnalyticsHandler.instance);
}

function initFirebaseAndRunApp(config: AppConfig, deps: StartupDeps): void {
  const { services } = deps;
  services.firebase
    .initializeDefaultApp()
    .then(() => registerFirebaseAnalyticsHandler(services))
    .catch((error: unknown) => {
      developerLog('Firebase init(analytics) failed');
      developerLog(String(error));
    });
  RateAppManager.instance.init(services, config.rateAppConfig);
  // The app-wide value container: its one override hands the language settings of the
  // configuration to the app-language feature.
  const languageValues = new AppLanguageValues(config.appLanguageSettings);
  // StrictMode runs effects twice in development, which keeps holders and subscriptions honest.
  const Checks = __DEV__ ? StrictMode : Fragment;
  deps.runApp(
    <Checks>
      <AppLanguageScope values={languageValues}>
        <RootApp appConfig={config} services={services} />
      </AppLanguageScope>
    </Checks>,
  );
  // Housekeeping of downloaded files runs beside the first frame and holds nothing up.
  void services.fileCache
    .removeStaleFiles()
    .catch((error: unknown) => developerLog(`File cache clean-up failed: ${String(error)}`));
}

function runAppAfterAdsInit(config: AppConfig, deps: StartupDeps): void {
  void deps.initializeAds(config).then(() => initFirebaseAndRunApp(config, deps));
}

async function runWithErrorReporting(config: AppConfig, deps: StartupDeps): Promise<void> {
  silenceDebugPrint();
  const reporting = deps.services.errorReporting;
  NavigationManager.instance.init(deps.services);
  let runnerCalled = false;
  const runner = () => {
    runnerCalled = true;
    runAppAfterAdsInit(config, deps);
  };
  try {
    await reporting.start(configureErrorReporting(config), runner);
  } catch (error) {
    // Without error reporting the app must still start.
    developerLog(`Error reporting failed to start: ${String(error)}`);
    if (!runnerCalled) runner();
  }
  configureErrorReportingScope(config, reporting.scope);
}

/**
 * A podcast page the app opens on (from its address, on the web) has its feed requested now:
 * the page's code comes in a chunk of its own, and the feed need not wait for it.
 */
export function requestStartPageFeed(config: AppConfig, services: AppServices): void {
  const routes = routeTable(config.activityEntries);
  const start = initialRouteName(config.initialRoute, platformRouteName());
  const activity = (routes.get(start) ?? routes.get(config.initialRoute))?.activity;
  if (!(activity instanceof PodcastActivity)) return;
  FeedAhead.instance.start(
    activity.feedUrl,
    services.fileCache,
    () => onDemandChunk.load().then((chunk) => chunk.readFeedFile),
    services.timers,
  );
}

/** Start-up, once per process, in this order. */
export async function startApp(deps: StartupDeps): Promise<void> {
  deps.registerRootView();
  try {
    // The load is shared by every later user of the store and not awaited.
    deps.services.preferences.get().catch(() => {});
  } catch {
    // a store that cannot even start loading is retried by its next user
  }
  const config = deps.buildAppConfig();
  try {
    requestStartPageFeed(config, deps.services);
  } catch {
    // Start-up goes on; the page asks for its feed itself.
  }
  await runWithErrorReporting(config, deps);
}
