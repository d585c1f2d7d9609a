import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useProvided } from '@/core/bindings';
import { withOpacity } from '@/core/color';
import { noteRender } from '@/core/noteRender';
import type { MediaItem } from '@/platform/mediaService/types';
import type { AudioPlayerActivity } from '@/config/Activity';
import type { AnimationController } from '@/ui/AnimationController';
import { ErrorView } from '@/ui/ErrorView';
import { Glyph } from '@/ui/Glyph';
import { materialIcons } from '@/ui/materialIcons';
import { ProgressRing } from '@/ui/ProgressRing';
import { useAppTheme } from '@/ui/ThemeContext';

import { AudioArtwork } from '@/media/audioPlayer/AudioArtwork';
import { AudioControls } from '@/media/audioPlayer/AudioControls';
import { pagePlaylist } from '@/media/audioPlayer/pagePlaylist';
import { AudioPlayerCubit } from '@/media/player/AudioPlayerCubit';
import type { AudioPlayerState } from '@/media/player/AudioPlayerState';
import { TracksStatus } from '@/media/player/TracksStatus';
import { PlaybackSpeedButton } from '@/media/playerViews/PlaybackSpeedButton';
import { PlaylistPanel } from '@/media/playerViews/PlaylistPanel';
import { PlaylistView } from '@/media/playerViews/PlaylistView';
import { SeekBarSection } from '@/media/playerViews/SeekBarSection';
import { TrackTitle } from '@/media/playerViews/TrackTitle';

export interface AudioPlayerBodyProps {
  readonly state: AudioPlayerState;
  readonly playlistAnimation: AnimationController;
  readonly activity: AudioPlayerActivity;
}

/** Whether two states draw the same body: its layout and what it shows are chosen from these. */
export function sameBody(a: AudioPlayerState, b: AudioPlayerState): boolean {
  return (
    a.tracksStatus === b.tracksStatus &&
    a.isActive === b.isActive &&
    a.tracks === b.tracks &&
    a.error === b.error
  );
}

/**
 * One of four bodies by the tracks' progress: a spinner, the error panel with a retry, the
 * plain list while another player (or none) has the audio, and the full player while this one
 * has it.
 */
export function AudioPlayerBody({ state, playlistAnimation, activity }: AudioPlayerBodyProps) {
  const theme = useAppTheme();
  const cubit = useProvided(AudioPlayerCubit);
  noteRender('AudioPlayerBody');
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return state.isActive ? (
        <ActiveBody
          tracks={state.tracks}
          playlistAnimation={playlistAnimation}
          activity={activity}
        />
      ) : (
        <PlaylistView tracks={state.tracks} playerId={activity.id} />
      );
    case TracksStatus.tracksError:
    case TracksStatus.tracksEmpty:
      return (
        <View style={styles.centre}>
          <ErrorView
            title={state.error.title}
            message={state.error.message}
            onRetry={() => {
              // The load reports its outcome through the state.
              void cubit.loadTracks(pagePlaylist(activity));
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
            testID="tracks-loading"
          />
        </View>
      );
  }
}

/** Its views follow the player themselves; it is built again only for a new track list. */
const ActiveBody = memo(function ActiveBody({
  tracks,
  playlistAnimation,
  activity,
}: {
  tracks: readonly MediaItem[];
  playlistAnimation: AnimationController;
  activity: AudioPlayerActivity;
}) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.column} testID="player-body">
      <View style={styles.area}>
        <View style={styles.placeholder} pointerEvents="none">
          <Glyph
            icon={materialIcons.musicNote}
            size={100}
            color={withOpacity(theme.colorScheme.onBackground, 0.54)}
          />
        </View>
        <View style={styles.artworkInset} pointerEvents="none">
          <View style={{ height: width / 1.3 }}>
            <AudioArtwork />
          </View>
        </View>
        <PlaylistPanel playlistAnimation={playlistAnimation} />
      </View>
      <View style={styles.gap16} />
      <TrackTitle />
      <View style={styles.gap24} />
      <SeekBarSection />
      <View style={styles.gap20} />
      <View style={styles.sides12}>
        <AudioControls playlistAnimation={playlistAnimation} tracks={tracks} activity={activity} />
      </View>
      <View style={styles.gap25} />
      <View style={styles.speedRow}>
        <PlaybackSpeedButton />
        <View style={styles.space48} />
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
  artworkInset: {
    position: 'absolute',
    top: 48,
    bottom: 48,
    left: 48,
    right: 48,
    justifyContent: 'center',
  },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap20: { height: 20 },
  gap25: { height: 25 },
  sides12: { paddingHorizontal: 12 },
  speedRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  space48: { width: 48 },
});
