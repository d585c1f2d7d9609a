import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { buildAppConfig } from '@/config/generated/appConfig';
import { developerLog } from '@/core/logger';
import { AudioHandlerHolder } from '@/media/player/AudioHandlerHolder';
import { assetBundle } from '@/platform/assetBundle';
import { audioEngines } from '@/platform/audioEngine';
import { createBackgroundWorker } from '@/platform/backgroundWorker';
import { createSentryErrorReporting } from '@/platform/errorReporting';
import { firebaseCore } from '@/platform/firebase';
import { loadBundledFonts } from '@/platform/fonts';
import { layoutDirection } from '@/platform/layoutDirection';
import { deviceLocales } from '@/platform/locales';
import { appLifecycle, mediaService } from '@/platform/mediaService';
import { orientationControl } from '@/platform/orientation';
import { preferences } from '@/platform/preferences';
import { tempDirectory } from '@/platform/tempDirectory';
import { initializeAds } from '@/services/ads/initializeAds';

import { AppHost, runApp } from './AppHost';
import { AppServices } from './AppServices';
import { backgroundTaskHost } from './backgroundTasks/backgroundTaskHost';
import { main as startUp } from './startup';

/** The composition root: the real platform services, then start-up. */
export function main(): Promise<void> {
  const errorReporting = createSentryErrorReporting();
  return startUp({
    bindToolkit: () => {
      registerRootComponent(AppHost);
      // Fonts are bundled; pages draw at once and pick them up when they are registered.
      loadBundledFonts().catch((error: unknown) => developerLog(`Fonts: ${String(error)}`));
    },
    warmPreferences: () => preferences.get(),
    buildAppConfig,
    errorReporting,
    initializeAds,
    firebase: firebaseCore,
    services: () => {
      // Only references are handed over here: no engine, element or service starts before a
      // player starts playback.
      AudioHandlerHolder.instance.init({
        appLifecycle,
        assetBundle,
        audioEngines,
        backgroundWorker: createBackgroundWorker(backgroundTaskHost),
        mediaService,
        tempDirectory,
      });
      if (process.env.EXPO_PUBLIC_TEST_SWITCHES === '1' && Platform.OS === 'web') {
        // Browser tests drive playback through a hook of their own; the switch is compiled in
        // as false elsewhere, so no other build carries it. Nothing waits for it to load.
        void import('@test/web/playbackHarness').then((m) => m.installPlaybackHarness());
      }
      return new AppServices(errorReporting, orientationControl, deviceLocales, layoutDirection);
    },
    runApp,
  });
}
