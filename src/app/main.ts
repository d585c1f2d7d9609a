import { registerRootComponent } from 'expo';

import { buildAppConfig } from '@/config/generated/appConfig';
import { developerLog } from '@/core/logger';
import { createSentryErrorReporting } from '@/platform/errorReporting';
import { firebaseCore } from '@/platform/firebase';
import { loadBundledFonts } from '@/platform/fonts';
import { layoutDirection } from '@/platform/layoutDirection';
import { deviceLocales } from '@/platform/locales';
import { orientationControl } from '@/platform/orientation';
import { preferences } from '@/platform/preferences';
import { initializeAds } from '@/services/ads/initializeAds';

import { AppHost, runApp } from './AppHost';
import { AppServices } from './AppServices';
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
    services: () =>
      new AppServices(errorReporting, orientationControl, deviceLocales, layoutDirection),
    runApp,
  });
}
