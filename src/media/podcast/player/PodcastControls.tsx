import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MediaItem } from '@/platform/mediaService/types';
import type { PodcastActivity } from '@/config/Activity';

import { PlayPauseButton } from '@/media/playerViews/PlayPauseButton';
import { SkipNextButton } from '@/media/playerViews/SkipNextButton';
import { SkipPreviousButton } from '@/media/playerViews/SkipPreviousButton';
import { usePlayer } from '@/media/playerViews/usePlayer';
import { ForwardTenButton, RewindTenButton } from '@/media/podcast/player/TenSecondsButton';

/** Previous, back 10 s, play/pause, forward 10 s and next, spread across the row. */
export const PodcastControls = memo(function PodcastControls({
  activity,
  tracks,
}: {
  activity: PodcastActivity;
  tracks: readonly MediaItem[];
}) {
  return (
    <View style={styles.row}>
      <SkipPreviousButton size={26} />
      <RewindTenButton />
      <PodcastPlayButton activity={activity} tracks={tracks} />
      <ForwardTenButton />
      <SkipNextButton size={26} />
    </View>
  );
});

/** Starts from the episode selected when the button was last built. */
function PodcastPlayButton({
  activity,
  tracks,
}: {
  activity: PodcastActivity;
  tracks: readonly MediaItem[];
}) {
  const { cubit, state } = usePlayer((a, b) => a.selectedIndex !== b.selectedIndex);
  const selectedIndex = state.selectedIndex;
  const onPlayPressed = () => {
    // The start runs on; what becomes of it reaches the state.
    void cubit.startPlayback(activity.id, tracks, selectedIndex);
  };
  return <PlayPauseButton onStart={onPlayPressed} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
});
