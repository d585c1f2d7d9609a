import {
  createNavigationContainerRef,
  DefaultTheme,
  type LinkingOptions,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { ActivityEntry } from '@/config/ActivityEntry';
import { AppConfig } from '@/config/AppConfig';
import type { Navigator } from '@/config/navigatorTypes';
import { Provide, useProvided } from '@/core/bindings';
import { cssColor } from '@/core/color';
import { ActivePlayerCubit } from '@/media/ActivePlayerCubit';
import type { ObservedRoute } from '@/platform/errorReporting';
import {
  createGamificationCubit,
  GamificationCubit,
} from '@/services/gamification/GamificationCubit';

import { AppServices } from './AppServices';
import { ActivityRouteObserver } from './navigation/ActivityRouteObserver';
import { NavigationManager } from './navigation/NavigationManager';
import { OrientationRouteObserver } from './navigation/OrientationRouteObserver';
import { RateAppDialogHost } from './rateApp/RateAppDialogHost';
import { RateAppManager } from './rateApp/RateAppManager';
import { createAppNavigator } from './routes/AppNavigator';
import { NavigatorProvider } from './routes/NavigatorContext';
import { pageRoutes } from './routes/pageRoutes';
import { RouteChangeTracker } from './routes/RouteChangeTracker';
import { routeTable } from './routes/routeTable';
import { isRightToLeft, localeTag, resolveSupportedLocales } from './routes/supportedLocales';
import { directionProps } from './ui/directionProps';
import { LayoutDirectionProvider } from './ui/LayoutDirectionContext';
import { ThemeProvider } from './ui/ThemeContext';

const Stack = createNativeStackNavigator();

/** Lets the first frame draw before the platform has measured the window. */
const zeroMetrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The start route the platform gives, if any ("/" is the platform's default). */
export function platformRouteName(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    return decodeURIComponent(window.location.pathname) || '/';
  }
  return '/';
}

/** The navigator starts on the home screen unless the platform names a start route. */
export function initialRouteName(initialRoute: string, platformRoute: string): string {
  return platformRoute === '/' ? initialRoute : platformRoute;
}

/** Holds the app-wide values every page reads and builds the app view. */
export function RootApp({ appConfig, services }: { appConfig: AppConfig; services: AppServices }) {
  const [state] = useState(() => {
    RateAppManager.instance.initRateApp(appConfig.rateAppConfig);
    const navigatorKey = createNavigationContainerRef<ParamListBase>();
    return {
      navigatorKey,
      navigator: createAppNavigator(navigatorKey),
      activePlayerCubit: new ActivePlayerCubit(),
      gamificationCubit: createGamificationCubit(appConfig),
    };
  });
  useEffect(
    () => () => {
      state.activePlayerCubit.close();
      state.gamificationCubit.close();
    },
    [state],
  );
  return (
    <Provide value={appConfig}>
      <Provide value={services}>
        <Provide value={state.activePlayerCubit} as={ActivePlayerCubit}>
          <Provide value={state.gamificationCubit} as={GamificationCubit}>
            <AppView navigatorKey={state.navigatorKey} navigator={state.navigator} />
          </Provide>
        </Provide>
      </Provide>
    </Provide>
  );
}

function EntryPage({ entry }: { entry: ActivityEntry }) {
  const config = useProvided(AppConfig);
  return entry.buildPage(config);
}

function AppView({
  navigatorKey,
  navigator,
}: {
  navigatorKey: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  navigator: Navigator;
}) {
  const config = useProvided(AppConfig);
  const services = useProvided(AppServices);
  const activePlayerCubit = useProvided(ActivePlayerCubit);

  const locale = resolveSupportedLocales(services.locales.preferredLocales())[0]!;
  const rtl = isRightToLeft(locale);
  const tag = localeTag(locale);
  useEffect(() => {
    services.layoutDirection.apply(rtl, tag);
  }, [services, rtl, tag]);

  const routes = useMemo(() => routeTable(config.activityEntries), [config]);

  const tracker = useMemo(() => {
    const pageScreens = new Map(pageRoutes.map((r) => [r.screen, r.isPage]));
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
    // A screen opened from its address lies on the home screen, as one opened in the app
    // does, so the back control shows and leads home.
    return { prefixes: [], config: { initialRouteName: config.initialRoute, screens } };
  }, [routes, config]);

  // The first page is drawn before the navigation container is ready, and was told it cannot
  // go back; a new navigator value once the container is ready has it ask again (a page opened
  // from its address lies on the home page).
  const [ready, setReady] = useState(false);
  const providedNavigator = useMemo(
    () => (ready ? { ...navigator } : navigator),
    [navigator, ready],
  );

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
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? zeroMetrics}>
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
                onReady={() => {
                  tracker.update(navigatorKey.getRootState() as NavigationState);
                  setReady(true);
                }}
                onStateChange={(s) => tracker.update(s as NavigationState | undefined)}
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
                      component={r.component}
                      options={r.isPage ? undefined : { presentation: 'transparentModal' }}
                    />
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
