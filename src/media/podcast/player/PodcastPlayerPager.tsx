import { useState } from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { cssColor } from '@/core/color';
import type { AnimationController } from '@/ui/AnimationController';
import { useAppTheme } from '@/ui/ThemeContext';

import { PlaylistPanel } from '@/media/playerViews/PlaylistPanel';
import type { Podcast } from '@/media/podcast/feed/Podcast';
import { PodcastEpisodeNotes } from '@/media/podcast/notes/PodcastEpisodeNotes';

const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);
const inactiveDot = 'rgb(158, 158, 158)';
const dotsHeight = 9 + 2 * 6;

/**
 * The notes and the playlist side by side over the artwork, growing from nothing with the
 * playlist animation; two dots show which one is in view.
 */
export function PodcastPlayerPager({
  podcast,
  playlistAnimation,
}: {
  podcast: Podcast;
  playlistAnimation: AnimationController;
}) {
  const theme = useAppTheme();
  const [height, setHeight] = useState(0);
  const [width, setWidth] = useState(0);
  const [currentPage, setCurrentPage] = useState(0);
  const grown = playlistAnimation.value.interpolate({
    inputRange: [0, 1],
    outputRange: [0, height],
    easing: fastOutSlowIn,
  });
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    setCurrentPage(Math.round(event.nativeEvent.contentOffset.x / width) === 0 ? 0 : 1);
  };
  const onBackground = cssColor(theme.colorScheme.onBackground);
  const pageSize = { width, height: Math.max(0, height - dotsHeight - 1) };
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={(e) => {
        setHeight(e.nativeEvent.layout.height);
        setWidth(e.nativeEvent.layout.width);
      }}
    >
      <Animated.View style={[styles.clip, { height: grown }]} testID="podcast-pager">
        <View
          style={[
            styles.surface,
            { height, backgroundColor: cssColor(theme.colorScheme.background) },
          ]}
        >
          <ScrollView
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={onScrollEnd}
            onScrollEndDrag={onScrollEnd}
            scrollEventThrottle={16}
            style={styles.pages}
          >
            <View style={pageSize} testID="pager-notes">
              <PodcastEpisodeNotes podcast={podcast} />
            </View>
            <View style={pageSize} testID="pager-playlist">
              <PlaylistPanel playlistAnimation={playlistAnimation} />
            </View>
          </ScrollView>
          <View style={styles.dots}>
            {[0, 1].map((page) => (
              <View
                key={page}
                testID={page === currentPage ? 'pager-dot-active' : 'pager-dot'}
                style={[
                  styles.dot,
                  { backgroundColor: page === currentPage ? onBackground : inactiveDot },
                ]}
              />
            ))}
          </View>
          <View style={[styles.divider, { backgroundColor: cssColor(theme.dividerColor) }]} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  surface: { overflow: 'hidden' },
  pages: { flexGrow: 0 },
  dots: {
    height: dotsHeight,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: 9, height: 9, borderRadius: 4.5, marginHorizontal: 6 },
  divider: { height: StyleSheet.hairlineWidth },
});
