import { ScrollView, StyleSheet, Text } from 'react-native';

import { Provide, useProvided } from '@/core/bindings';
import { PodcastActivity } from '@/config/Activity';
import { AppConfig } from '@/config/AppConfig';
import type { PageRouteProps } from '@/config/AppNavigator';
import { useDirectionProps } from '@/ui/directionProps';
import { ActivityFrame } from '@/ui/frame/ActivityFrame';
import { textStyle } from '@/ui/textStyle';
import { useAppTheme } from '@/ui/ThemeContext';

import { PodcastPlayerCubit } from '@/media/podcast/PodcastPlayerCubit';
import { PodcastPlayerCubits } from '@/media/podcast/PodcastPlayerCubits';
import { LeaveUnknownPage } from '@/screens/webView';

/**
 * The podcast player route pushed from a podcast page, with that page's player holder below
 * it (handed over, so leaving the route leaves it open). Its address alone names no open
 * podcast page, so a route without one goes back.
 */
export function PodcastPlayerRoute({ route }: PageRouteProps<'podcastPlayer'>) {
  const config = useProvided(AppConfig);
  const { activityId } = route.params ?? {};
  const index = Number(route.params?.index);
  const activity = config.activityEntries
    .map((entry) => entry.activity)
    .find((a): a is PodcastActivity => a instanceof PodcastActivity && a.id === activityId);
  const cubit = activity && PodcastPlayerCubits.instance.find(activity.id);
  if (!activity || !cubit || !Number.isInteger(index) || index < 0) {
    return <LeaveUnknownPage label="Podcast player page" />;
  }
  return (
    <Provide value={cubit} as={PodcastPlayerCubit}>
      <ActivityFrame activity={activity} body={<PlayerPlaceholder index={index} />} />
    </Provide>
  );
}

function PlayerPlaceholder({ index }: { index: number }) {
  const theme = useAppTheme();
  const textDir = useDirectionProps();
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text
        {...textDir}
        testID="podcast-player-index"
        style={textStyle(theme.textTheme.titleMedium)}
      >
        {String(index)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
});
