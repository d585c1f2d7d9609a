import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvided } from '@/core/bindings';
import { aboutActivityId, type Activity } from '@/config/Activity';
import type { AppBarAction } from '@/config/AppBarAction';
import { AboutAction } from '@/ui/actions/AboutAction';
import { ActivityAppBar } from '@/ui/frame/ActivityAppBar';
import { FrameSlots } from '@/ui/frame/FrameSlots';
import { ignoreQuery, PageShell, useAppBarValues } from '@/ui/frame/PageShell';
import { useAppTheme } from '@/ui/ThemeContext';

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
  const { Overlay } = useProvided(FrameSlots);
  return (
    <PageShell activity={activity} label={activity.pageLabel}>
      <View style={styles.body}>
        <FrameColumn activity={activity} body={body} />
        <Overlay activityId={activity.id} />
      </View>
    </PageShell>
  );
}

function FrameColumn({ activity, body }: ActivityFrameProps) {
  const { SearchScope, SearchResults } = useProvided(FrameSlots);
  return (
    <SearchScope>
      <View style={styles.fill}>
        <FrameAppBar activity={activity} />
        <SearchResults content={body} />
      </View>
    </SearchScope>
  );
}

function FrameAppBar({ activity }: { activity: Activity }) {
  const theme = useAppTheme();
  return (
    <ActivityAppBar
      {...useAppBarValues(activity, theme)}
      actions={frameActions(activity)}
      onQueryChanged={ignoreQuery}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
});
