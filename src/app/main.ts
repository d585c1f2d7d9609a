import { developerLog } from '@/core/logger';
import { trackBrowserTraversals } from '@/platform/browserTraversal';
import { isInsideItself } from '@/platform/embedding';
import { loadBundledFonts } from '@/platform/fonts';
import { registerRootView } from '@/platform/rootView';
import { buildAppConfig } from '@/config/generated/appConfig';

import { AppHost, runApp } from '@/app/AppHost';
import { createAppServices } from '@/app/createAppServices';
import { startApp } from '@/app/startApp';
import { initializeAds } from '@/services/ads';

/** The composition root: the real platform services, then start-up. */
export function main(): Promise<void> {
  // Started in a frame of its own window, the app would share that app's storage and window.
  if (isInsideItself()) return Promise.resolve();
  trackBrowserTraversals();
  const services = createAppServices();
  return startApp({
    registerRootView: () => {
      registerRootView(AppHost);
      // Fonts are bundled; pages draw at once and pick them up when they are registered.
      loadBundledFonts().catch((error: unknown) => developerLog(`Fonts: ${String(error)}`));
    },
    buildAppConfig,
    services,
    initializeAds: (config) => initializeAds(config, services),
    runApp,
  });
}
