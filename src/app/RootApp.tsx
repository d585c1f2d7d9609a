import {
  createNavigationContainerRef,
  DefaultTheme,
  getStateFromPath,
  type LinkingOptions,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Provide, useProvided } from '@/core/bindings';
import { cssColor } from '@/core/color';
import { developerLog } from '@/core/logger';
import { useOwned } from '@/core/useOwned';
import { AppServices } from '@/platform/AppServices';
import type { ObservedRoute } from '@/platform/errorReporting';
import { initialWindowMetrics, SafeAreaProvider } from '@/platform/safeArea';
import { whenIdleAfterNextFrame } from '@/platform/scheduling';
import type { ActivityEntry } from '@/config/ActivityEntry';
import { AppConfig } from '@/config/AppConfig';
import type { AppNavigator } from '@/config/AppNavigator';
import { directionProps } from '@/ui/directionProps';
import { EmbeddedWebContentProvider } from '@/ui/EmbeddedWebContent';
import { FrameSlots } from '@/ui/frame/FrameSlots';
import { LayoutDirectionProvider } from '@/ui/LayoutDirectionContext';
import { ActivityRouteObserver } from '@/ui/navigation/ActivityRouteObserver';
import { NavigationManager } from '@/ui/navigation/NavigationManager';
import { NavigatorProvider } from '@/ui/navigation/NavigatorContext';
import { RouteChangeTracker } from '@/ui/navigation/RouteChangeTracker';
import { isRightToLeft, localeTag, resolveSupportedLocales } from '@/ui/supportedLocales';
import { ThemeProvider } from '@/ui/ThemeContext';

import { appNativeAdSlots } from '@/app/frame/appContentSlots';
import { appFrameSlots } from '@/app/frame/appFrameSlots';
import {
  EmbeddedWebContentView,
  onDemandChunk,
  preloadOnDemandViews,
  RateAppDialog,
} from '@/app/onDemandViews';
import { appPageBuilders } from '@/app/pages/appPageBuilders';
import { createAppNavigator } from '@/app/routes/createAppNavigator';
import { type AnyPageRoute, pageRoutes } from '@/app/routes/pageRoutes';
import { routeTable } from '@/app/routes/routeTable';
import { ActivePlayerCubit, OrientationRouteObserver, PlaybackHome } from '@/media';
import { rateAppDialogHost } from '@/rateApp';
import { NativeAdSlotPickerProvider } from '@/screens/dashboard';
import { closePingService } from '@/services/analytics';
import { createGamificationCubit, GamificationCubit } from '@/services/gamification';

const Stack = createNativeStackNavigator();

const embeddedWebContent = { View: EmbeddedWebContentView };

const RateAppDialogHost = rateAppDialogHost(RateAppDialog);

/** Lets the first frame draw before the platform has measured the window. */
const zeroMetrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The window's metrics before the safe-area provider has measured them. The web has no
 * measured start values; there the provider measures the page's root element and the
 * browser's safe-area insets right after the first build, so the first build takes the
 * same root element's size and no insets (what a browser without a notch has): the common
 * case then has nothing to draw again.
 */
function startSafeAreaMetrics(): typeof zeroMetrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  if (Platform.OS !== 'web' || typeof document === 'undefined') return zeroMetrics;
  const root = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight },
    insets: zeroMetrics.insets,
  };
}

/** The start route the platform gives, if any ("/" is the platform's default). */
export function platformRouteName(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    return routeNameOfPath(window.location.pathname);
  }
  return '/';
}

/**
 * The route an address's path names. A path whose escapes do not decode (a hand-typed or cut
 * link) names no route of the app, as any other unknown path; it must not stop the app.
 */
export function routeNameOfPath(pathname: string): string {
  try {
    return decodeURIComponent(pathname) || '/';
  } catch {
    return pathname;
  }
}

/** Whether an address leads to the site's root, whatever its query or fragment. */
export function homePath(path: string): boolean {
  return /^\/?([?#]|$)/.test(path);
}

/** The navigator starts on the home screen unless the platform names a start route. */
export function initialRouteName(initialRoute: string, platformRoute: string): string {
  return platformRoute === '/' ? initialRoute : platformRoute;
}

/** Holds the app-wide values every page reads and builds the app view. */
export function RootApp({ appConfig, services }: { appConfig: AppConfig; services: AppServices }) {
  const [navigation] = useState(() => {
    const navigatorKey = createNavigationContainerRef<ParamListBase>();
    return { navigatorKey, navigator: createAppNavigator(navigatorKey) };
  });
  const activePlayerCubit = useOwned(() => new ActivePlayerCubit());
  // The running playback outlives every page; no engine or media service starts before a
  // player does, and the owner's code comes with the pages drawn after start-up.
  const playback = useOwned(() => new PlaybackHome(services, activePlayerCubit));
  // The offer's reader comes with the pages drawn after start-up; the first refresh asks for it.
  const gamificationCubit = useOwned(() =>
    createGamificationCubit(services, () =>
      onDemandChunk.load().then((chunk) => chunk.createGamificationRepository(appConfig, services)),
    ),
  );
  useEffect(() => gamificationCubit.startRefreshTimer(), [gamificationCubit]);
  useEffect(() => closePingService, []);
  return (
    <Provide value={appConfig}>
      <Provide value={services}>
        <Provide value={appFrameSlots} as={FrameSlots}>
          <Provide value={activePlayerCubit} as={ActivePlayerCubit}>
            <Provide value={playback} as={PlaybackHome}>
              <Provide value={gamificationCubit} as={GamificationCubit}>
                <NativeAdSlotPickerProvider value={appNativeAdSlots}>
                  <EmbeddedWebContentProvider value={embeddedWebContent}>
                    <AppView
                      navigatorKey={navigation.navigatorKey}
                      navigator={navigation.navigator}
                    />
                  </EmbeddedWebContentProvider>
                </NativeAdSlotPickerProvider>
              </Provide>
            </Provide>
          </Provide>
        </Provide>
      </Provide>
    </Provide>
  );
}

function EntryPage({ entry }: { entry: ActivityEntry }) {
  const config = useProvided(AppConfig);
  return entry.buildPage(config, appPageBuilders);
}

/**
 * A page route's view. Its parameters come from the caller or, on the web, from the address,
 * so each page reads every parameter as possibly absent or wrong and checks it itself.
 */
function PageScreenView({ page, params }: { page: AnyPageRoute; params: object | undefined }) {
  const Page = page.component as ComponentType<{ route: { params?: object } }>;
  return <Page route={{ params }} />;
}

function AppView({
  navigatorKey,
  navigator,
}: {
  navigatorKey: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  navigator: AppNavigator;
}) {
  const config = useProvided(AppConfig);
  const services = useProvided(AppServices);
  const activePlayerCubit = useProvided(ActivePlayerCubit);

  const locale = resolveSupportedLocales(services.locales.preferredLocales())[0]!;
  const rtl = isRightToLeft(locale);
  const tag = localeTag(locale);
  // Before the first paint, so the page is laid out once, in its own direction.
  useLayoutEffect(() => {
    services.layoutDirection.apply(rtl, tag);
  }, [services, rtl, tag]);

  const routes = useMemo(() => routeTable(config.activityEntries), [config]);

  const tracker = useMemo(() => {
    const pageScreens = new Map<string, boolean>(pageRoutes.map((r) => [r.screen, r.isPage]));
    const classify = (screen: string): ObservedRoute =>
      routes.has(screen)
        ? { name: screen, isPage: true }
        : { isPage: pageScreens.get(screen) ?? true };
    return new RouteChangeTracker(
      [
        new OrientationRouteObserver(activePlayerCubit, services.orientation),
        services.errorReporting.navigatorObserver,
        new ActivityRouteObserver(NavigationManager.instance, config.activityEntries),
      ],
      classify,
    );
  }, [routes, activePlayerCubit, services, config]);

  const start = initialRouteName(config.initialRoute, platformRouteName());
  const linking = useMemo((): LinkingOptions<ParamListBase> | undefined => {
    if (Platform.OS !== 'web') return undefined;
    const screens: Record<string, string> = {};
    for (const id of routes.keys()) screens[id] = id.slice(1);
    for (const r of pageRoutes) screens[r.screen] = `page/${r.screen}`;
    // The home address names no screen: unless a screen sits at the root, its state is none
    // and the navigator starts on its own first route, without the table of every screen's
    // address being built for it.
    const rootScreen = Object.values(screens).includes('');
    // A screen opened from its address lies on the home screen, as one opened in the app
    // does, so the back control shows and leads home.
    return {
      prefixes: [],
      config: { initialRouteName: config.initialRoute, screens },
      getStateFromPath: (path, options) =>
        !rootScreen && homePath(path) ? undefined : getStateFromPath(path, options),
    };
  }, [routes, config]);

  // The first page is drawn before the navigation container is ready, and was told it cannot
  // go back; a new navigator value once the container is ready has it ask again (a page opened
  // from its address lies on the home page). A first page that cannot go back was told right,
  // and the whole tree is not drawn again for it.
  const [askAgain, setAskAgain] = useState(false);
  const providedNavigator = useMemo(
    () => (askAgain ? { ...navigator } : navigator),
    [navigator, askAgain],
  );
  const onReady = () => {
    // The first page has been drawn under the HTML's picture of the home page, if there is one.
    services.firstFrame.revealLivePage();
    tracker.update(navigatorKey.getRootState());
    if (navigatorKey.canGoBack()) setAskAgain(true);
    // The other pages' code comes once the first page is on screen, before the user can choose
    // one; a page opened sooner fetches its own.
    whenIdleAfterNextFrame(() => {
      preloadOnDemandViews().catch((error: unknown) =>
        developerLog(`Pages could not be loaded ahead: ${String(error)}`),
      );
    });
  };

  const [startMetrics] = useState(startSafeAreaMetrics);

  const theme = config.theme;
  const navigationTheme = useMemo(
    () => ({
      ...DefaultTheme,
      colors: {
        ...DefaultTheme.colors,
        background: cssColor(theme.scaffoldBackgroundColor),
        card: cssColor(theme.appBarTheme.backgroundColor),
        primary: cssColor(theme.primaryColor),
        text: cssColor(theme.colorScheme.onBackground),
      },
    }),
    [theme],
  );

  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <LayoutDirectionProvider value={rtl ? 'rtl' : 'ltr'}>
        <ThemeProvider value={theme}>
          <NavigatorProvider value={providedNavigator}>
            <View
              {...directionProps(rtl ? 'rtl' : 'ltr')}
              style={[
                styles.root,
                { direction: rtl ? 'rtl' : 'ltr', backgroundColor: cssColor(theme.canvasColor) },
              ]}
            >
              <NavigationContainer
                ref={navigatorKey}
                theme={navigationTheme}
                direction={rtl ? 'rtl' : 'ltr'}
                linking={linking}
                documentTitle={{ formatter: () => config.appName }}
                onReady={onReady}
                onStateChange={(s) => tracker.update(s)}
              >
                <Stack.Navigator
                  initialRouteName={routes.has(start) ? start : config.initialRoute}
                  screenOptions={{
                    headerShown: false,
                    animation: Platform.OS === 'web' ? 'none' : 'default',
                  }}
                >
                  {[...routes.values()].map((entry) => (
                    <Stack.Screen key={entry.activity.id} name={entry.activity.id}>
                      {() => <EntryPage entry={entry} />}
                    </Stack.Screen>
                  ))}
                  {pageRoutes.map((r) => (
                    <Stack.Screen
                      key={r.screen}
                      name={r.screen}
                      options={r.isPage ? undefined : { presentation: 'transparentModal' }}
                    >
                      {({ route }) => <PageScreenView page={r} params={route.params} />}
                    </Stack.Screen>
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
              <RateAppDialogHost />
            </View>
          </NavigatorProvider>
        </ThemeProvider>
      </LayoutDirectionProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
