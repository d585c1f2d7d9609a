import { memo, useEffect, useRef } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { Provide, useCubitListener, useCubitState, useProvided } from '@/core/bindings';
import { withOpacity } from '@/core/color';
import { useOwned } from '@/core/useOwned';
import { AppServices } from '@/platform/AppServices';
import type { MediaItem } from '@/platform/mediaService/types';
import type { PodcastActivity } from '@/config/Activity';
import { IconGlyph } from '@/config/assets';
import { AnimationController } from '@/ui/AnimationController';
import { ErrorView } from '@/ui/ErrorView';
import { ActivityFrame } from '@/ui/frame/ActivityFrame';
import { Glyph } from '@/ui/Glyph';
import { hideMessageBar, type MessageAppearance, showMessageBar } from '@/ui/MessageBar';
import { ProgressRing } from '@/ui/ProgressRing';
import { useAppTheme } from '@/ui/ThemeContext';

import { ActivePlayerStatus } from '@/media/model/ActivePlayerStatus';
import { AudioPlayerCubit } from '@/media/player/AudioPlayerCubit';
import type { AudioPlayerState } from '@/media/player/AudioPlayerState';
import { TracksStatus } from '@/media/player/TracksStatus';
import { PlaybackSpeedButton } from '@/media/playerViews/PlaybackSpeedButton';
import { PlaylistToggleButton } from '@/media/playerViews/PlaylistToggleButton';
import { SeekBarSection } from '@/media/playerViews/SeekBarSection';
import { TrackTitle } from '@/media/playerViews/TrackTitle';
import type { Podcast } from '@/media/podcast/feed/Podcast';
import { EpisodeArtwork } from '@/media/podcast/player/EpisodeArtwork';
import { PodcastControls } from '@/media/podcast/player/PodcastControls';
import { PodcastPlayerCubit } from '@/media/podcast/player/PodcastPlayerCubit';
import { PodcastPlayerPager } from '@/media/podcast/player/PodcastPlayerPager';
import { startEpisodePlayback } from '@/media/podcast/player/startEpisodePlayback';

export const podcastPlaylistAnimationMs = 200;
// The microphone: 58337 among the configuration's icon code points, 0xE029 ("mic") in the
// bundled Material font.
const placeholderGlyph = new IconGlyph(0xe029, 'MaterialIcons');

const errorAppearance: MessageAppearance = {
  textStyle: 'titleMedium',
  color: 'onError',
  background: 'error',
  dismissibleDown: true,
};

export interface PodcastPlayerPageProps {
  readonly activity: PodcastActivity;
  readonly podcast: Podcast;
  readonly index: number;
  readonly playerCubit: PodcastPlayerCubit;
}

/** Each error shows once: a message comes with a change of status, as on the audio page. */
export function podcastMessageShows(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return previous.status !== next.status || previous.tracksStatus !== next.tracksStatus;
}

/** The body is built again only when one of these changed. */
export function podcastBodyRebuilds(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return (
    previous.isActive !== next.isActive ||
    previous.tracksStatus !== next.tracksStatus ||
    previous.currentIndex !== next.currentIndex
  );
}

/**
 * The player of a podcast page's episodes. Each opening starts the tapped episode (or moves
 * the running playback there); leaving it keeps the playback and the podcast page's player.
 */
export function PodcastPlayerPage({
  activity,
  podcast,
  index,
  playerCubit,
}: PodcastPlayerPageProps) {
  const { failures } = useProvided(AppServices);
  const started = useRef(false);
  useEffect(() => {
    // Effects run twice on a checked mount; the page starts its episode once.
    if (started.current) return;
    started.current = true;
    // The start reports through the player's state; the page shows it as it comes.
    void startEpisodePlayback({ activity, podcast, index }, playerCubit).catch(
      failures.to('Starting the episode'),
    );
  }, [activity, podcast, index, playerCubit, failures]);
  const playlistAnimation = useOwned(
    () => new AnimationController(podcastPlaylistAnimationMs, Easing.linear),
  );
  return (
    <Provide value={playerCubit} as={AudioPlayerCubit}>
      <Provide value={playerCubit} as={PodcastPlayerCubit}>
        <ActivityFrame
          activity={activity}
          body={
            <PodcastPlayerBody
              cubit={playerCubit}
              activity={activity}
              podcast={podcast}
              playlistAnimation={playlistAnimation}
            />
          }
        />
      </Provide>
    </Provide>
  );
}

function PodcastPlayerBody({
  cubit,
  activity,
  podcast,
  playlistAnimation,
}: {
  cubit: PodcastPlayerCubit;
  activity: PodcastActivity;
  podcast: Podcast;
  playlistAnimation: AnimationController;
}) {
  const theme = useAppTheme();
  useCubitListener(
    cubit,
    (state) => {
      if (state.status !== ActivePlayerStatus.error || !state.isActive) return;
      hideMessageBar();
      showMessageBar(state.error.message, errorAppearance);
    },
    podcastMessageShows,
  );
  const state = useCubitState(cubit, podcastBodyRebuilds);
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return (
        <PlayerBody
          activity={activity}
          podcast={podcast}
          tracks={state.tracks}
          playlistAnimation={playlistAnimation}
        />
      );
    case TracksStatus.tracksError:
      return (
        <View style={styles.centre}>
          <ErrorView
            title={state.error.title}
            message={state.error.message}
            onRetry={() => {
              // The load reports its outcome through the state.
              void cubit.loadTracks(podcast);
            }}
          />
        </View>
      );
    default:
      return (
        <View style={styles.centre}>
          <ProgressRing
            size={36}
            strokeWidth={4}
            color={theme.colorScheme.primary}
            label="Loading"
            testID="episodes-loading"
          />
        </View>
      );
  }
}

const PlayerBody = memo(function PlayerBody({
  activity,
  podcast,
  tracks,
  playlistAnimation,
}: {
  activity: PodcastActivity;
  podcast: Podcast;
  tracks: readonly MediaItem[];
  playlistAnimation: AnimationController;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.column} testID="podcast-player-body">
      <View style={styles.area}>
        <View style={styles.placeholder} pointerEvents="none">
          <Glyph
            icon={placeholderGlyph}
            size={100}
            color={withOpacity(theme.colorScheme.onBackground, 0.54)}
          />
        </View>
        <EpisodeArtwork podcast={podcast} />
        <PodcastPlayerPager podcast={podcast} playlistAnimation={playlistAnimation} />
      </View>
      <View style={styles.gap16} />
      <TrackTitle />
      <View style={styles.gap24} />
      <SeekBarSection />
      <View style={styles.gap10} />
      <PodcastControls activity={activity} tracks={tracks} />
      <View style={styles.gap40} />
      <View style={styles.bottomRow}>
        <PlaybackSpeedButton />
        <PlaylistToggleButton playlistAnimation={playlistAnimation} iconSize={22} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1 },
  area: { flex: 1, overflow: 'hidden' },
  placeholder: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap10: { height: 10 },
  gap40: { height: 40 },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
});
