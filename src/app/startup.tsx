import type { ReactElement } from 'react';

import type { AppConfig } from '@/config/AppConfig';
import { developerLog, silenceDebugPrint } from '@/core/logger';
import type {
  ErrorEvent,
  ErrorReporting,
  ErrorReportingOptions,
  ErrorReportingScope,
  EventHint,
} from '@/platform/errorReporting';
import type { FirebaseCore } from '@/platform/firebase/types';
import type { AdsStartup } from '@/services/ads/initializeAds';
import { FirebaseAnalyticsHandler } from '@/services/analytics/FirebaseAnalyticsHandler';

import { AppLanguageValues } from './appLanguage/AppLanguageValues';
import { AppLanguageScope } from './appLanguage/useAppLanguageValues';
import type { AppServices } from './AppServices';
import { NavigationManager, setNavigationErrorReporter } from './navigation/NavigationManager';
import { registerAppPages } from './pages/pageBuilders';
import { RootApp } from './RootApp';

/** Everything start-up reaches outside its own logic; the composition root fills it. */
export interface StartupDeps {
  /** Binds the UI toolkit to the platform (registers the root component). */
  bindToolkit(): void;
  /** Starts reading the preference store into memory. */
  warmPreferences(): Promise<unknown>;
  buildAppConfig(): AppConfig;
  errorReporting: ErrorReporting;
  initializeAds: AdsStartup;
  firebase: FirebaseCore;
  services(): AppServices;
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
      void Promise.resolve(call()).catch(() => {});
    } catch {
      // a scope call that fails changes nothing for the app
    }
  }
}

export function registerFirebaseAnalyticsHandler(): void {
  NavigationManager.instance.handlers.push(FirebaseAnalyticsHandler.instance);
}

function initFirebaseAndRunApp(config: AppConfig, deps: StartupDeps): void {
  deps.firebase
    .initializeDefaultApp()
    .then(registerFirebaseAnalyticsHandler)
    .catch((error: unknown) => {
      developerLog('Firebase init(analytics) failed');
      developerLog(String(error));
    });
  registerAppPages();
  // The app-wide value container: its one override hands the language settings of the
  // configuration to the app-language feature.
  const languageValues = new AppLanguageValues(config.appLanguageSettings);
  deps.runApp(
    <AppLanguageScope values={languageValues}>
      <RootApp appConfig={config} services={deps.services()} />
    </AppLanguageScope>,
  );
}

function runAppAfterAdsInit(config: AppConfig, deps: StartupDeps): void {
  void deps.initializeAds(config).then(() => initFirebaseAndRunApp(config, deps));
}

async function runWithErrorReporting(config: AppConfig, deps: StartupDeps): Promise<void> {
  silenceDebugPrint();
  const reporting = deps.errorReporting;
  setNavigationErrorReporter((error, hint) => reporting.captureException(error, hint));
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

/** Start-up, once per process, in this order. */
export async function main(deps: StartupDeps): Promise<void> {
  deps.bindToolkit();
  try {
    // prepareAppState: the load is shared by every later user of the store and not awaited.
    deps.warmPreferences().catch(() => {});
  } catch {
    // a store that cannot even start loading is retried by its next user
  }
  const config = deps.buildAppConfig();
  await runWithErrorReporting(config, deps);
}
