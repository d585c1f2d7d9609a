import { FailureReporter } from '@/core/failures';
import { createAdsSdk } from '@/platform/ads';
import { AppServices } from '@/platform/AppServices';
import { assetBundle } from '@/platform/assetBundle';
import { createBackgroundWorker } from '@/platform/backgroundWorker';
import { systemClock } from '@/platform/clock';
import { deviceInfo } from '@/platform/deviceInfo';
import { createSentryErrorReporting } from '@/platform/errorReporting';
import { createFileCache } from '@/platform/fileCache';
import { firebaseCore } from '@/platform/firebase';
import { firstFramePicture } from '@/platform/firstFrame';
import { fetchHttpRequester, httpClient } from '@/platform/http';
import { layoutDirection } from '@/platform/layoutDirection';
import { deviceLocales } from '@/platform/locales';
import { appLifecycle } from '@/platform/mediaService/appLifecycle';
import { orientationControl } from '@/platform/orientation';
import { preferences } from '@/platform/preferences';
import { shareSheet } from '@/platform/share';
import { storeLauncher } from '@/platform/storeLauncher';
import { tempDirectory } from '@/platform/tempDirectory';
import { systemTimers } from '@/platform/timers';
import { timerWorkers } from '@/platform/timerWorker';
import { urlLauncher } from '@/platform/urlLauncher';

import { backgroundTaskHost } from '@/app/backgroundTasks/backgroundTaskHost';
import { PlatformWebView } from '@/app/onDemandViews';
import { audioEngines, mediaService } from '@/app/playbackPlatform';

/** The services object of the running app, over the platform's own adapters. */
export function createAppServices(): AppServices {
  const errorReporting = createSentryErrorReporting();
  return new AppServices({
    ads: createAdsSdk(systemTimers, preferences),
    appLifecycle,
    assetBundle,
    audioEngines,
    backgroundWorker: createBackgroundWorker(backgroundTaskHost),
    clock: systemClock,
    deviceInfo,
    errorReporting,
    failures: new FailureReporter(errorReporting),
    fileCache: createFileCache(httpClient, systemClock),
    firebase: firebaseCore,
    firstFrame: firstFramePicture,
    http: httpClient,
    requests: fetchHttpRequester,
    layoutDirection,
    locales: deviceLocales,
    mediaService,
    orientation: orientationControl,
    preferences,
    shareSheet,
    storeLauncher,
    tempDirectory,
    timerWorkers,
    timers: systemTimers,
    urlLauncher,
    webView: PlatformWebView,
  });
}
