import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Provide, useCubitState, useProvided } from '@/core/bindings';
import { cssColor } from '@/core/color';
import { useOwned } from '@/core/useOwned';
import { AppServices } from '@/platform/AppServices';
import { whenIdleAfterNextFrame } from '@/platform/scheduling';
import type { PodcastActivity } from '@/config/Activity';
import { ErrorView } from '@/ui/ErrorView';
import { ActivityFrame } from '@/ui/frame/ActivityFrame';
import { FrozenWhileHidden } from '@/ui/FrozenWhileHidden';
import { useNavigator } from '@/ui/navigation/NavigatorContext';
import { useAppTheme } from '@/ui/ThemeContext';

import { usePlaybackOwner } from '@/media/playback/usePlaybackOwner';
import { FeedAhead } from '@/media/podcast/feed/FeedAhead';
import type { Podcast } from '@/media/podcast/feed/Podcast';
import type { PodcastEpisode } from '@/media/podcast/feed/PodcastEpisode';
import { PodcastRepository } from '@/media/podcast/feed/PodcastRepository';
import { PodcastCubit } from '@/media/podcast/page/PodcastCubit';
import { PodcastEpisodeItem } from '@/media/podcast/page/PodcastEpisodeItem';
import { PodcastHeader } from '@/media/podcast/page/PodcastHeader';
import { PodcastError, PodcastLoaded, PodcastLoading } from '@/media/podcast/page/PodcastState';
import { PodcastPlayerCubit } from '@/media/podcast/player/PodcastPlayerCubit';
import { PodcastPlayerCubits } from '@/media/podcast/player/PodcastPlayerCubits';

/** The screen of a podcast activity: its feed's header and episodes. */
export function PodcastPage({ activity }: { activity: PodcastActivity }) {
  const services = useProvided(AppServices);
  const playback = usePlaybackOwner();
  const cubit = useOwned(
    () =>
      new PodcastCubit(
        new PodcastRepository(
          services.fileCache,
          services.failures.to('Storing the feed'),
          whenIdleAfterNextFrame,
        ),
        FeedAhead.instance,
      ),
  );
  const playerCubit = useOwned(
    () => new PodcastPlayerCubit(activity.id, playback, activity.feedUrl),
  );
  useEffect(() => cubit.start(activity.feedUrl), [cubit, activity.feedUrl]);
  useEffect(() => playerCubit.start(), [playerCubit]);
  useEffect(() => PodcastPlayerCubits.instance.register(playerCubit), [playerCubit]);
  return (
    <Provide value={cubit} as={PodcastCubit}>
      <Provide value={playerCubit} as={PodcastPlayerCubit}>
        <ActivityFrame activity={activity} body={<PodcastBody activity={activity} />} />
      </Provide>
    </Provide>
  );
}

function PodcastBody({ activity }: { activity: PodcastActivity }) {
  const cubit = useProvided(PodcastCubit);
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  if (state instanceof PodcastError) {
    return (
      <ErrorView
        title={state.title}
        message={state.message}
        // The load reports through its states alone.
        onRetry={() => void cubit.loadPodcast(activity.feedUrl)}
      />
    );
  }
  if (state instanceof PodcastLoaded) {
    return <EpisodeList activity={activity} podcast={state.podcast} />;
  }
  if (state instanceof PodcastLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={cssColor(theme.colorScheme.primary)} />
      </View>
    );
  }
  return null;
}

function EpisodeList({ activity, podcast }: { activity: PodcastActivity; podcast: Podcast }) {
  const navigator = useNavigator();
  const openEpisode = useCallback(
    (index: number) => {
      PodcastPlayerCubits.instance.showPodcast(activity.id, podcast);
      navigator.pushPage('podcastPlayer', { activityId: activity.id, index });
    },
    [navigator, activity.id, podcast],
  );
  const renderItem = useCallback<ListRenderItem<PodcastEpisode>>(
    ({ item, index }) => <PodcastEpisodeItem episode={item} onTap={() => openEpisode(index)} />,
    [openEpisode],
  );
  // A recycling list: a feed may hold thousands of episodes, and the rows that scroll out of
  // sight are given the episodes scrolling in, so a scroll builds no new rows once the window
  // is full and the list's height is known from the start.
  return (
    <FrozenWhileHidden>
      <FlashList
        data={podcast.episodes}
        ListHeaderComponent={<PodcastHeader podcast={podcast} />}
        renderItem={renderItem}
        keyExtractor={episodeKey}
        testID="podcast-episodes"
      />
    </FrozenWhileHidden>
  );
}

const episodeKey = (_: PodcastEpisode, index: number) => String(index);

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
