import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { aboutActivityId, type Activity } from '@/config/Activity';
import type { AppBarAction } from '@/config/AppBarAction';
import { AppConfig } from '@/config/AppConfig';
import { Provide, useCubitState, useProvided } from '@/core/bindings';
import { PageSearchResults } from '@/screens/search/PageSearchResults';
import { SearchCubit, type SearchState, showsSearchResults } from '@/screens/search/SearchCubit';

import { AboutAction } from '../actions/AboutAction';
import { AppLanguageTitleSlot } from '../appLanguage/AppLanguageTitleSlot';
import { AppDrawerView } from '../drawer/AppDrawerView';
import { DrawerScaffold } from '../drawer/DrawerScaffold';
import { useRatePromptCheck } from '../rateApp/useRatePromptCheck';
import { directionProps } from '../ui/directionProps';
import { useLayoutDirection } from '../ui/LayoutDirectionContext';
import { MessageBarHost } from '../ui/MessageBar';
import { ThemeProvider, useAppTheme } from '../ui/ThemeContext';
import { ActivityAppBar } from './ActivityAppBar';
import { backgroundDecoration, DecoratedBox } from './backgroundDecoration';
import { bannerSlotFor } from './bannerSlotFor';
import { GamificationOverlaySlot } from './GamificationOverlaySlot';
import { appBarElevationOf, pageThemeOf } from './pageTheme';
import { SearchCrossFade } from './SearchCrossFade';
import { AppBarTitle } from './Toolbar';

export interface ActivityFrameProps {
  readonly activity: Activity;
  readonly body: ReactNode;
}

/** The page's own actions, then About, except on the about page itself. */
export function frameActions(activity: Activity): AppBarAction[] {
  const actions = [...activity.appBarActions];
  if (activity.id !== aboutActivityId) actions.push(AboutAction);
  return actions;
}

/**
 * The frame every activity page but the dashboard sits in: the page theme, the background,
 * the drawer of drawer pages, the app bar with the page's actions, the search results in place
 * of the content while there are any, the banner slot and the gamification layer.
 */
export function ActivityFrame({ activity, body }: ActivityFrameProps) {
  const config = useProvided(AppConfig);
  const direction = useLayoutDirection();
  useRatePromptCheck();
  const theme = pageThemeOf(activity, config);
  const drawer =
    activity.navigationType === 'drawer' ? <AppDrawerView drawer={config.drawer} /> : undefined;
  return (
    <View
      {...directionProps(direction)}
      accessibilityLabel={activity.pageLabel}
      aria-label={activity.pageLabel}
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
            <View style={styles.body}>
              <FrameColumn activity={activity} body={body} />
              <GamificationOverlaySlot activityId={activity.id} />
            </View>
            <View>{bannerSlotFor(activity)}</View>
            <MessageBarHost />
          </DrawerScaffold>
        </DecoratedBox>
      </ThemeProvider>
    </View>
  );
}

const resultsShownChanged = (a: SearchState, b: SearchState) =>
  showsSearchResults(a) !== showsSearchResults(b);

function FrameColumn({ activity, body }: ActivityFrameProps) {
  const [searchCubit] = useState(() => new SearchCubit());
  useEffect(() => () => searchCubit.close(), [searchCubit]);
  return (
    <Provide value={searchCubit}>
      <View style={styles.fill}>
        <FrameAppBar activity={activity} />
        <FrameContent searchCubit={searchCubit} body={body} />
      </View>
    </Provide>
  );
}

function FrameAppBar({ activity }: { activity: Activity }) {
  const theme = useAppTheme();
  return (
    <ActivityAppBar
      showLeading={activity.navigationType !== 'none'}
      title={
        <AppLanguageTitleSlot>
          <AppBarTitle text={activity.title} />
        </AppLanguageTitleSlot>
      }
      actions={frameActions(activity)}
      elevation={appBarElevationOf(theme)}
      onQueryChanged={ignoreQuery}
    />
  );
}

/** Search is built but no query is run in this app. */
function ignoreQuery(_query: string): void {}

function FrameContent({ searchCubit, body }: { searchCubit: SearchCubit; body: ReactNode }) {
  const state = useCubitState(searchCubit, resultsShownChanged);
  return (
    <SearchCrossFade
      showSecond={showsSearchResults(state)}
      first={body}
      second={<PageSearchResults />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
});
