/*
 * Mounts a page element inside the contexts a page reads: safe area, configuration, services,
 * frame slots, direction, theme, navigator, playback, gamification and the ad and web content
 * slots. Whatever the caller leaves out is built fresh for that call, and the objects in use come
 * back beside the render result, so a test can drive and inspect them. The gamification cubit is
 * put together separately over a mock client, from the same configuration and services.
 */
import { render } from '@testing-library/react-native';
import { Fragment, type ReactElement, StrictMode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Provide } from '@/core/bindings';
import type { AppServices } from '@/platform/AppServices';
import type { AppConfig } from '@/config/AppConfig';
import type { AppNavigator } from '@/config/AppNavigator';
import { buildAppConfig } from '@/config/generated/appConfig';
import { EmbeddedWebContentProvider } from '@/ui/EmbeddedWebContent';
import { FrameSlots } from '@/ui/frame/FrameSlots';
import { LayoutDirectionProvider } from '@/ui/LayoutDirectionContext';
import { NavigatorProvider } from '@/ui/navigation/NavigatorContext';
import { ThemeProvider } from '@/ui/ThemeContext';

import { appNativeAdSlots } from '@/app/frame/appContentSlots';
import { appFrameSlots } from '@/app/frame/appFrameSlots';
import { ActivePlayerCubit } from '@/media/ActivePlayerCubit';
import { PlaybackHome } from '@/media/playback/PlaybackHome';
import { PlaybackOwner } from '@/media/playback/PlaybackOwner';
import { NativeAdSlotPickerProvider } from '@/screens/dashboard';
import { EmbeddedWebContentView } from '@/screens/webView/EmbeddedWebContentView';
import { InterstitialAdManager } from '@/services/ads/InterstitialAdManager';
import { PingService } from '@/services/analytics';
import { createGamificationCubit, GamificationCubit } from '@/services/gamification';
import { GamificationMockClient } from '@/services/gamification/GamificationMockClient';
import { GamificationRepository } from '@/services/gamification/GamificationRepository';

import { RecordingNavigator } from '@test/fakes/RecordingNavigator';
import { testServices } from '@test/fakes/testServices';

/** What the composition root puts in the web content slot. */
const embeddedWebContent = { View: EmbeddedWebContentView };

/**
 * SafeAreaProvider holds its children back until it knows the insets, and no native side measures
 * them under Jest, so without these initial metrics the page would not appear.
 */
export const testMetrics = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** Renders a page with what the root view gives every page. */
export function renderPage(
  element: ReactElement,
  {
    config = buildAppConfig(),
    navigator = new RecordingNavigator(),
    direction = 'rtl',
    services = testServices(),
    playback = new PlaybackOwner(services, new ActivePlayerCubit()),
    strict = true,
  }: {
    /**
     * Also supplies the theme, and the app and project ids of the gamification repository.
     */
    config?: AppConfig;
    navigator?: AppNavigator;
    /**
     * Right-to-left unless given, so a test of left-to-right layout has to pass 'ltr'.
     */
    direction?: 'rtl' | 'ltr';
    /**
     * The default playback is built over these same services; a playback passed in is used as it
     * is.
     */
    services?: AppServices;
    /** The running playback of the root view, with its active-player holder. */
    playback?: PlaybackOwner;
    /** StrictMode runs every mount's effects twice; a test that counts effect runs turns it off. */
    strict?: boolean;
  } = {},
) {
  const Checks = strict ? StrictMode : Fragment;
  // Built once, outside wrap, so a rebuild hands the page the same cubit with the state it has
  // reached.
  const gamification = testGamificationCubit(config, services);
  // Both the first render and each rebuild go through here. The component types and their nesting
  // stay the same between calls, so React updates the mounted tree, and a page of the same type
  // and key keeps its state.
  const wrap = (page: ReactElement) => (
    <Checks>
      <SafeAreaProvider initialMetrics={testMetrics}>
        <Provide value={config}>
          <Provide value={services}>
            <Provide value={appFrameSlots} as={FrameSlots}>
              <LayoutDirectionProvider value={direction}>
                <ThemeProvider value={config.theme}>
                  <NavigatorProvider value={navigator}>
                    <Provide value={playback.activePlayerCubit} as={ActivePlayerCubit}>
                      <Provide
                        value={new PlaybackHome(services, playback.activePlayerCubit, playback)}
                        as={PlaybackHome}
                      >
                        <Provide value={gamification} as={GamificationCubit}>
                          <NativeAdSlotPickerProvider value={appNativeAdSlots}>
                            <EmbeddedWebContentProvider value={embeddedWebContent}>
                              {page}
                            </EmbeddedWebContentProvider>
                          </NativeAdSlotPickerProvider>
                        </Provide>
                      </Provide>
                    </Provide>
                  </NavigatorProvider>
                </ThemeProvider>
              </LayoutDirectionProvider>
            </Provide>
          </Provide>
        </Provide>
      </SafeAreaProvider>
    </Checks>
  );
  const result = render(wrap(element));
  /** Builds the page again with a new element, inside the same providers. */
  const rebuild = (page: ReactElement) => result.rerender(wrap(page));
  // The spread also carries the library's own rerender, which takes its element bare; a page
  // passed to it would lose the providers, so tests use rebuild.
  return { ...result, rebuild, navigator, config, services, gamification, playback };
}

/**
 * The root view's gamification holder, over a ping service that sends nothing; its ticks are
 * not started, so a test drives its refreshes itself.
 */
export function testGamificationCubit(config: AppConfig, services: AppServices): GamificationCubit {
  // A copy with the flag set after the spread, so it overrides the configured value while the
  // caller's config keeps its own.
  const analytics = { ...config.analyticsConfig, isEnabled: false };
  new PingService(InterstitialAdManager.create(services), analytics, services);
  // The repository comes through a promise, so it arrives asynchronously even with the mock
  // client. It gets the preferences of the services passed in, the same object the test holds.
  return createGamificationCubit(services, () =>
    Promise.resolve(
      new GamificationRepository(
        config.appId,
        config.projectId,
        new GamificationMockClient(),
        services.preferences,
      ),
    ),
  );
}
