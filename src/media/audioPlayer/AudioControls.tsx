import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvided } from '@/core/bindings';
import type { MediaItem } from '@/platform/mediaService/types';
import type { AudioPlayerActivity } from '@/config/Activity';
import type { AnimationController } from '@/ui/AnimationController';

import { AudioPlayerCubit } from '@/media/player/AudioPlayerCubit';
import { PlaylistToggleButton } from '@/media/playerViews/PlaylistToggleButton';
import { PlayPauseButton } from '@/media/playerViews/PlayPauseButton';
import { RepeatButton } from '@/media/playerViews/RepeatButton';
import { SkipNextButton } from '@/media/playerViews/SkipNextButton';
import { SkipPreviousButton } from '@/media/playerViews/SkipPreviousButton';

/** Repeat, previous, play/pause, next and the playlist toggle, spread across the row. */
export const AudioControls = memo(function AudioControls({
  playlistAnimation,
  tracks,
  activity,
}: {
  playlistAnimation: AnimationController;
  tracks: readonly MediaItem[];
  activity: AudioPlayerActivity;
}) {
  const cubit = useProvided(AudioPlayerCubit);
  const start = () => {
    // The start runs on; what becomes of it reaches the state.
    void cubit.startPlayback(activity.id, tracks);
  };
  return (
    <View style={styles.row}>
      <RepeatButton />
      <SkipPreviousButton size={26} />
      <PlayPauseButton onStart={start} />
      <SkipNextButton size={26} />
      <PlaylistToggleButton playlistAnimation={playlistAnimation} iconSize={22} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
