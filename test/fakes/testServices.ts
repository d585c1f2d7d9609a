import { FailureReporter } from '@/core/failures';
import { TestAdsSdk } from '@/platform/ads/TestAdsSdk';
import { type AppServiceFields, AppServices } from '@/platform/AppServices';
import type { ErrorReporting } from '@/platform/errorReporting';
import { IndexedFileCache } from '@/platform/fileCache/IndexedFileCache';
import { memoryCacheFiles, memoryCacheIndex } from '@/platform/fileCache/memoryCacheStore';
import { handlerHttpRequester } from '@/platform/http';
import { PreferenceLoader } from '@/platform/preferences';
import { timerWorkers } from '@/platform/timerWorker';

import { FakeAudioEngineFactory } from '@test/fakes/FakeAudioEngine';
import { FakeBackgroundWorker } from '@test/fakes/FakeBackgroundWorker';
import { FakeClock } from '@test/fakes/FakeClock';
import { FakeHttpClient } from '@test/fakes/FakeHttpClient';
import { FakeLifecycleRegistry, FakeMediaService } from '@test/fakes/FakeMediaService';
import { FakeShareSheet } from '@test/fakes/FakeShareSheet';
import { FakeStoreLauncher } from '@test/fakes/FakeStoreLauncher';
import { FakeTempDirectory } from '@test/fakes/FakeTempDirectory';
import { FakeUrlLauncher } from '@test/fakes/FakeUrlLauncher';
import { FakeWebViewHost } from '@test/fakes/FakeWebView';
import { MemoryKeyValueBackend } from '@test/fakes/MemoryKeyValueBackend';
import { VirtualClock } from '@test/fakes/VirtualClock';
import { VirtualTimers } from '@test/fakes/VirtualTimers';

/** Error reporting that keeps what it was given. */
export class RecordingErrorReporting implements ErrorReporting {
  readonly captured: { error: unknown; hint: unknown }[] = [];
  readonly scope = { setUser: async () => {}, setTag: async () => {} };
  readonly navigatorObserver = { didPush: () => {}, didPop: () => {} };
  async start(_configure: unknown, runner: () => unknown): Promise<void> {
    await runner();
  }
  async captureException(error: unknown, hint?: unknown): Promise<void> {
    this.captured.push({ error, hint });
  }
}

/** Assets as the app's bundle would answer them: unknown paths fail as the platform's do. */
export const emptyAssetBundle: AppServiceFields['assetBundle'] = {
  uri: (path) => `file:///android_asset/${path.trim().replace(/^\/+/, '')}`,
  readText: async (path) => {
    throw new Error(`Unable to load asset: ${path}`);
  },
  readBytes: async (path) => {
    throw new Error(`Unable to load asset: ${path}`);
  },
};

/**
 * The services object of a test: every platform service a fake at the boundary, Arabic (Egypt)
 * as the device locale; a test passes the fakes it looks at.
 */
export function testServices(overrides: Partial<AppServiceFields> = {}): AppServices {
  const clock = overrides.clock ?? new FakeClock(Date.UTC(2026, 0, 1));
  const http = overrides.http ?? new FakeHttpClient();
  // Timers on a clock of their own: a test that moves timers passes its clock and timers.
  const timers = new VirtualTimers(new VirtualClock(Date.UTC(2026, 0, 1)));
  const errorReporting = overrides.errorReporting ?? new RecordingErrorReporting();
  return new AppServices({
    ads: new TestAdsSdk({ timers }),
    appLifecycle: new FakeLifecycleRegistry(),
    assetBundle: emptyAssetBundle,
    audioEngines: new FakeAudioEngineFactory(new VirtualClock()),
    backgroundWorker: new FakeBackgroundWorker(),
    clock,
    deviceInfo: { androidSdkLevel: async () => 30 },
    errorReporting,
    failures: new FailureReporter(errorReporting),
    fileCache: new IndexedFileCache(http, memoryCacheIndex(), memoryCacheFiles(), clock),
    firebase: { initializeDefaultApp: async () => {} },
    // Only the web export's HTML draws a first frame; the browser tests check it there.
    firstFrame: { revealLivePage: () => {}, whenLivePageDrawn: (run) => run() },
    http,
    // No server is reachable from a test unless the test brings one.
    requests: handlerHttpRequester(() => {
      throw new TypeError('Network request failed');
    }),
    layoutDirection: { apply: () => {} },
    locales: { preferredLocales: () => [{ languageCode: 'ar', countryCode: 'EG' }] },
    mediaService: new FakeMediaService(),
    orientation: { setPreferredOrientations: async () => {} },
    preferences: new PreferenceLoader(() => new MemoryKeyValueBackend()),
    shareSheet: new FakeShareSheet(),
    storeLauncher: new FakeStoreLauncher(),
    tempDirectory: new FakeTempDirectory(),
    // The in-process worker on JS timers: the real one of this platform.
    timerWorkers,
    timers,
    urlLauncher: new FakeUrlLauncher(),
    webView: new FakeWebViewHost().Component,
    ...overrides,
  });
}
