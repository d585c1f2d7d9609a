import { startTransition, useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { useProvided } from '@/core/bindings';
import { noteRender } from '@/core/noteRender';
import type { MediaItem } from '@/platform/mediaService/types';
import { useLayoutDirection } from '@/ui/LayoutDirectionContext';

import { AudioPlayerCubit } from '@/media/player/AudioPlayerCubit';
import { PlaylistRow, playlistRowHeight } from '@/media/playerViews/PlaylistRow';

const layout = (_: unknown, index: number) => ({
  length: playlistRowHeight,
  offset: playlistRowHeight * index,
  index,
});
const keyOf = (item: MediaItem, index: number) => `${index}:${item.id}`;

/** The plain track list of a player that is not playing: a tap starts playback there. */
export function PlaylistView({
  tracks,
  playerId,
}: {
  tracks: readonly MediaItem[];
  playerId: string;
}) {
  const cubit = useProvided(AudioPlayerCubit) as AudioPlayerCubit<unknown>;
  const direction = useLayoutDirection();
  noteRender('PlaylistView');
  const onTap = useCallback(
    (index: number) => {
      // The start runs on; its failures reach the state as the player's error. As a transition,
      // the switch to the full player body is drawn when there is time for it, so the tap's
      // own frame goes on to start the engine instead of building the new body first.
      startTransition(() => {
        void cubit.playFrom(playerId, index, tracks);
      });
    },
    [cubit, playerId, tracks],
  );
  const renderItem: ListRenderItem<MediaItem> = useCallback(
    ({ item, index }) => (
      <PlaylistRow
        item={item}
        index={index}
        highlighted={false}
        direction={direction}
        onTap={onTap}
      />
    ),
    [direction, onTap],
  );
  return (
    <FlatList
      data={tracks}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={layout}
      initialNumToRender={16}
      windowSize={5}
      testID="playlist-view"
    />
  );
}
