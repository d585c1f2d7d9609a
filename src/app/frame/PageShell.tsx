import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Activity } from '@/config/Activity';
import { AppConfig } from '@/config/AppConfig';
import type { Theme } from '@/config/theme';
import { useProvided } from '@/core/bindings';
import { SearchCubit, type SearchState, showsSearchResults } from '@/screens/search/SearchCubit';

import { AppLanguageTitleSlot } from '../appLanguage/AppLanguageTitleSlot';
import { AppDrawerView } from '../drawer/AppDrawerView';
import { DrawerScaffold } from '../drawer/DrawerScaffold';
import { useRatePromptCheck } from '../rateApp/useRatePromptCheck';
import { directionProps } from '../ui/directionProps';
import { useLayoutDirection } from '../ui/LayoutDirectionContext';
import { MessageBarHost } from '../ui/MessageBar';
import { ThemeProvider } from '../ui/ThemeContext';
import { backgroundDecoration, DecoratedBox } from './backgroundDecoration';
import { bannerSlotFor } from './bannerSlotFor';
import { appBarElevationOf, pageThemeOf } from './pageTheme';
import { AppBarTitle } from './Toolbar';

/**
 * What the page frame and the dashboard page share, from the outside in: the page's
 * accessibility label, its theme, the background, the drawer of drawer pages, then `children`
 * above the banner slot. Every build asks once whether the rate prompt is due.
 */
export function PageShell({
  activity,
  label,
  children,
}: {
  activity: Activity;
  label: string;
  children: ReactNode;
}) {
  const config = useProvided(AppConfig);
  const direction = useLayoutDirection();
  useRatePromptCheck();
  const theme = pageThemeOf(activity, config);
  const drawer =
    activity.navigationType === 'drawer' ? <AppDrawerView drawer={config.drawer} /> : undefined;
  return (
    <View
      {...directionProps(direction)}
      accessibilityLabel={label}
      aria-label={label}
      role="main"
      testID={`page:${activity.id}`}
      style={styles.fill}
    >
      <ThemeProvider value={theme}>
        <DecoratedBox
          decoration={backgroundDecoration(activity.backgroundImage, theme.scaffoldBackgroundColor)}
          style={styles.fill}
          testID="page-background"
        >
          <DrawerScaffold drawer={drawer}>
            {children}
            <View>{bannerSlotFor(activity)}</View>
            <MessageBarHost />
          </DrawerScaffold>
        </DecoratedBox>
      </ThemeProvider>
    </View>
  );
}

/**
 * What both app bars take from the activity and the page theme: a leading control unless the
 * page asks for none, the title (or the language badge in its place) and the elevation rule.
 */
export function appBarValuesFor(activity: Activity, theme: Theme) {
  return {
    showLeading: activity.navigationType !== 'none',
    title: (
      <AppLanguageTitleSlot>
        <AppBarTitle text={activity.title} />
      </AppLanguageTitleSlot>
    ),
    elevation: appBarElevationOf(theme),
  };
}

/** The page's search results holder, created on first use and closed with the page. */
export function usePageSearchCubit(): SearchCubit {
  const [searchCubit] = useState(() => new SearchCubit());
  useEffect(() => () => searchCubit.close(), [searchCubit]);
  return searchCubit;
}

/** Rebuild only when the switch between content and results changes. */
export const resultsShownChanged = (a: SearchState, b: SearchState) =>
  showsSearchResults(a) !== showsSearchResults(b);

/** Search is built but no query is run in this app. */
export function ignoreQuery(_query: string): void {}

const styles = StyleSheet.create({ fill: { flex: 1 } });
