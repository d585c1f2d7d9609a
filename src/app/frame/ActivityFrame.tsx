import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { aboutActivityId, type Activity } from '@/config/Activity';
import type { AppBarAction } from '@/config/AppBarAction';
import { Provide, useCubitState } from '@/core/bindings';
import { PageSearchResults } from '@/screens/search/PageSearchResults';
import { type SearchCubit, showsSearchResults } from '@/screens/search/SearchCubit';

import { AboutAction } from '../actions/AboutAction';
import { useAppTheme } from '../ui/ThemeContext';
import { ActivityAppBar } from './ActivityAppBar';
import { GamificationOverlaySlot } from './GamificationOverlaySlot';
import {
  appBarValuesFor,
  ignoreQuery,
  PageShell,
  resultsShownChanged,
  usePageSearchCubit,
} from './PageShell';
import { SearchCrossFade } from './SearchCrossFade';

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
  return (
    <PageShell activity={activity} label={activity.pageLabel}>
      <View style={styles.body}>
        <FrameColumn activity={activity} body={body} />
        <GamificationOverlaySlot activityId={activity.id} />
      </View>
    </PageShell>
  );
}

function FrameColumn({ activity, body }: ActivityFrameProps) {
  const searchCubit = usePageSearchCubit();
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
      {...appBarValuesFor(activity, theme)}
      actions={frameActions(activity)}
      onQueryChanged={ignoreQuery}
    />
  );
}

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
