/*
 * Puts the dashboard's items under an app bar inside the page shell, and shows search results in
 * their place when the search state calls for them. The card list and the app bar share one
 * animated `scrollY`, which ties the bar to the list's position. The list also reports when cards
 * pass under the bar, and that flag raises it. The search cubit is provided above both the bar and
 * the results, so they work on the same search.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Provide, useCubitState, useProvided } from '@/core/bindings';
import { useOwned } from '@/core/useOwned';
import type { DashboardActivity } from '@/config/Activity';
import type { AppBarAction } from '@/config/AppBarAction';
import { AppConfig } from '@/config/AppConfig';
import type { DashboardItem } from '@/config/dashboardItems';
import { AboutAction } from '@/ui/actions/AboutAction';
import { ShareAction } from '@/ui/actions/ShareAction';
import { ignoreQuery, PageShell, useAppBarValues } from '@/ui/frame/PageShell';
import { pageThemeOf, toolbarHeight } from '@/ui/frame/pageTheme';
import { SearchCrossFade } from '@/ui/frame/SearchCrossFade';
import { useStatusBarHeight } from '@/ui/useStatusBarHeight';

import { DashboardAppBar } from '@/screens/dashboard/DashboardAppBar';
import { DashboardCardList, savedDashboardOffset } from '@/screens/dashboard/DashboardCardList';
import { resolvedItems } from '@/screens/dashboard/resolvedItems';
import {
  DashboardSearchResults,
  resultsShownChanged,
  SearchBarScope,
  SearchCubit,
  showsSearchResults,
} from '@/screens/search';

/**
 * An item spanning this many columns or more takes the full width.
 */
export const dashboardColumnCount = 2;

/** The dashboard's own actions, then Share and About. */
export function dashboardActions(activity: DashboardActivity): AppBarAction[] {
  // The order matters: when the bar runs out of room, the last actions move into the menu first.
  return [...activity.appBarActions, ShareAction, AboutAction];
}

/**
 * The home page: its own frame around an app bar that scrolls away with the card grid, or the
 * search results in the grid's place while there are any.
 */
export function DashboardPage({
  activity,
  items,
}: {
  activity: DashboardActivity;
  /** The items to show; the dashboard's resolved items unless given. */
  items?: readonly DashboardItem[];
}) {
  const config = useProvided(AppConfig);
  // Only a missing list falls back to the resolved items; an empty one is kept and shows no cards.
  const shown = items ?? resolvedItems(activity, config);
  return (
    <PageShell activity={activity} label="Dashboard page">
      <DashboardBody activity={activity} items={shown} />
    </PageShell>
  );
}

/**
 * Search and scroll state live here, below the shell, so their changes redraw the body without
 * redrawing `DashboardPage`.
 */
function DashboardBody({
  activity,
  items,
}: {
  activity: DashboardActivity;
  items: readonly DashboardItem[];
}) {
  const config = useProvided(AppConfig);
  const theme = pageThemeOf(activity, config);
  const statusBarHeight = useStatusBarHeight();
  const searchCubit = useOwned(() => new SearchCubit());
  // `resultsShownChanged` filters the state changes that redraw the body, which needs the state
  // only to choose between grid and results.
  const state = useCubitState(searchCubit, resultsShownChanged);
  // The list may start where the dashboard was last left; the app bar follows from there.
  const [scrollY] = useState(() => new Animated.Value(savedDashboardOffset()));
  // Seeded from the saved offset: with 300 saved, the bar is raised in the first frame, before the
  // list has reported anything.
  const [scrolledUnder, setScrolledUnder] = useState(() => savedDashboardOffset() > 0);
  // The bar lies over the content, so both the list and the search results must leave this much
  // space at the top.
  const headerExtent = statusBarHeight + toolbarHeight;

  return (
    <Provide value={searchCubit}>
      <SearchBarScope>
        <View style={styles.body}>
          <DashboardAppBar
            actions={dashboardActions(activity)}
            {...useAppBarValues(activity, theme)}
            forceElevated={scrolledUnder}
            onQueryChanged={ignoreQuery}
            statusBarHeight={statusBarHeight}
            scrollY={scrollY}
          />
          <SearchCrossFade
            showSecond={showsSearchResults(state)}
            first={
              <DashboardCardList
                items={items}
                columnCount={dashboardColumnCount}
                headerHeight={headerExtent}
                scrollY={scrollY}
                onScrolledUnderChange={setScrolledUnder}
              />
            }
            second={
              <View style={[styles.fill, { paddingTop: headerExtent }]}>
                <DashboardSearchResults />
              </View>
            }
          />
        </View>
      </SearchBarScope>
    </Provide>
  );
}

/**
 * Clipping the body keeps a bar that has scrolled away from being drawn outside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
});
