import { useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { cssColor } from '@/core/color';
import type { AnimationController } from '@/ui/AnimationController';
import { useLayoutDirection } from '@/ui/LayoutDirectionContext';
import { useAppTheme } from '@/ui/ThemeContext';
import { useDismissed } from '@/ui/useDismissed';
import { hiddenViewProps } from '@/ui/webOnlyProps';

import { PlaylistPanel } from '@/media/playerViews/PlaylistPanel';
import type { Podcast } from '@/media/podcast/feed/Podcast';
import { PodcastEpisodeNotes } from '@/media/podcast/notes/PodcastEpisodeNotes';

/** A right-to-left page on the web scrolls from 0 towards negative offsets. */
const webRtlScroll = Platform.OS === 'web';
const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);
const inactiveDot = 'rgb(158, 158, 158)';
/** A dot is 9 across; the target around it is a finger's 48. */
const dotTarget = 48;
const dotsHeight = dotTarget;
const pageNames = ['Episode notes', 'Playlist'] as const;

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
  const rtl = useLayoutDirection() === 'rtl';
  const shut = useDismissed(playlistAnimation);
  const pages = useRef<ScrollView>(null);
  const [height, setHeight] = useState(0);
  const [width, setWidth] = useState(0);
  const [currentPage, setCurrentPage] = useState(0);
  const grown = playlistAnimation.value.interpolate({
    inputRange: [0, 1],
    outputRange: [0, height],
    easing: fastOutSlowIn,
  });
  // Every scroll reports its offset, on the web too, where no scroll-end event comes; the page
  // more than half in view is the current one. A right-to-left web page scrolls to negative
  // offsets.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    setCurrentPage(Math.round(Math.abs(event.nativeEvent.contentOffset.x) / width) === 0 ? 0 : 1);
  };
  const showPage = (page: number) => {
    setCurrentPage(page);
    pages.current?.scrollTo({ x: page * width * (rtl && webRtlScroll ? -1 : 1), animated: true });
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
      <Animated.View
        style={[styles.clip, { height: grown }]}
        testID="podcast-pager"
        {...hiddenViewProps(shut)}
      >
        <View
          style={[
            styles.surface,
            { height, backgroundColor: cssColor(theme.colorScheme.background) },
          ]}
        >
          <ScrollView
            ref={pages}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            style={styles.pages}
          >
            {/* The page aside is out of reach of the keyboard and screen readers: the dots
                bring it in. */}
            <View style={pageSize} testID="pager-notes" {...hiddenViewProps(currentPage !== 0)}>
              <PodcastEpisodeNotes podcast={podcast} />
            </View>
            <View style={pageSize} testID="pager-playlist" {...hiddenViewProps(currentPage !== 1)}>
              <PlaylistPanel playlistAnimation={playlistAnimation} />
            </View>
          </ScrollView>
          <View style={styles.dots} role="tablist">
            {[0, 1].map((page) => (
              <Pressable
                key={page}
                role="tab"
                aria-label={pageNames[page]}
                aria-selected={page === currentPage}
                onPress={() => showPage(page)}
                testID={page === currentPage ? 'pager-dot-active' : 'pager-dot'}
                style={styles.dotTarget}
              >
                <View
                  style={[
                    styles.dot,
                    { backgroundColor: page === currentPage ? onBackground : inactiveDot },
                  ]}
                />
              </Pressable>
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
  // Each dot sits in the middle of its own target, so the dots stand a target apart.
  dotTarget: {
    width: dotTarget,
    height: dotTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
  divider: { height: StyleSheet.hairlineWidth },
});
