import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { cssColor } from '@/core/color';
import { noteRender } from '@/core/noteRender';
import type { MediaItem } from '@/platform/mediaService/types';
import type { AnimationController } from '@/ui/AnimationController';
import { FrozenWhileHidden } from '@/ui/FrozenWhileHidden';
import { useLayoutDirection } from '@/ui/LayoutDirectionContext';
import { useAppTheme } from '@/ui/ThemeContext';
import { useDismissed } from '@/ui/useDismissed';
import { hiddenViewProps } from '@/ui/webOnlyProps';

import { PlaylistRow, playlistRowHeight } from '@/media/playerViews/PlaylistRow';
import { usePlayer } from '@/media/playerViews/usePlayer';

const keyOf = (item: MediaItem, index: number) => `${index}:${item.id}`;

const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** The panel opens scrolled down by one row. */
export const playlistPanelInitialOffset = playlistRowHeight;

/**
 * The playlist over the artwork. It grows from nothing to the whole area with the animation and
 * stays built while closed, so its scroll position outlives each opening. A podcast's list may
 * hold thousands of episodes: it is a recycling list, built once the area's height is known (a
 * recycling list in a box of no height would build every row).
 */
export function PlaylistPanel({ playlistAnimation }: { playlistAnimation: AnimationController }) {
  const theme = useAppTheme();
  const direction = useLayoutDirection();
  const { cubit, state } = usePlayer(
    (a, b) =>
      a.currentIndex !== b.currentIndex ||
      a.selectedIndex !== b.selectedIndex ||
      a.queue !== b.queue ||
      a.isActive !== b.isActive,
  );
  noteRender('PlaylistPanel');
  const [height, setHeight] = useState(0);
  const list = useRef<FlashListRef<MediaItem>>(null);
  const scrolled = useRef(false);
  const active = state.isActive;
  // Shut, the rows are still laid out under the player: nobody may reach them.
  const shut = useDismissed(playlistAnimation);

  const items = state.isActive ? state.queue : state.tracks;
  const highlighted = state.isActive ? state.currentIndex : state.selectedIndex;
  const onTap = useCallback(
    (index: number) => {
      if (active) {
        // The running playback reports what fails; the row plays once the skip has landed.
        void cubit.skipTo(index).then(() => cubit.play());
      } else {
        void cubit.selectTrack(index);
      }
    },
    [cubit, active],
  );
  const renderItem: ListRenderItem<MediaItem> = useCallback(
    ({ item, index }) => (
      <PlaylistRow
        item={item}
        index={index}
        highlighted={index === highlighted}
        direction={direction}
        onTap={onTap}
      />
    ),
    [direction, highlighted, onTap],
  );
  const grown = playlistAnimation.value.interpolate({
    inputRange: [0, 1],
    outputRange: [0, height],
    easing: fastOutSlowIn,
  });
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    >
      <Animated.View
        style={[styles.clip, { height: grown }]}
        testID="playlist-panel"
        {...hiddenViewProps(shut)}
      >
        <View
          style={[
            styles.surface,
            { height, backgroundColor: cssColor(theme.colorScheme.background) },
          ]}
        >
          {height > 0 && (
            <FrozenWhileHidden>
              <FlashList
                ref={list}
                data={items}
                extraData={highlighted}
                renderItem={renderItem}
                keyExtractor={keyOf}
                onLayout={() => {
                  if (scrolled.current) return;
                  scrolled.current = true;
                  list.current?.scrollToOffset({
                    offset: playlistPanelInitialOffset,
                    animated: false,
                  });
                }}
              />
            </FrozenWhileHidden>
          )}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  surface: { overflow: 'hidden' },
});
