import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { cssColor } from '@/core/color';
import { PlatformImage } from '@/platform/image';
import { useDirectionProps } from '@/ui/directionProps';
import { useLayoutDirection } from '@/ui/LayoutDirectionContext';
import { ownDirectionProps } from '@/ui/ownDirection';
import { textStyle } from '@/ui/textStyle';
import { useAppTheme } from '@/ui/ThemeContext';

import type { Podcast } from '@/media/podcast/feed/Podcast';

/** The cover's side: a sixth of the screen height in portrait, a third in landscape. */
export function coverSide(width: number, height: number): number {
  return width > height ? height / 3 : height / 6;
}

/** The loaded page's header: cover, title and description, a divider and "Episodes". */
export function PodcastHeader({ podcast }: { podcast: Podcast }) {
  const theme = useAppTheme();
  const textDir = useDirectionProps();
  const direction = useLayoutDirection();
  const { width, height } = useWindowDimensions();
  // The feed's title and description read, align and are cut from their own start.
  const title = ownDirectionProps(podcast.title ?? '', direction);
  const description = ownDirectionProps(podcast.description ?? '', direction);
  const side = coverSide(width, height);
  return (
    <View>
      <View {...textDir} style={styles.row}>
        <View
          testID="podcast-cover"
          style={[styles.cover, { width: side, height: side }, cardShape(theme)]}
        >
          {podcast.podcastCoverUrl !== undefined ? (
            <PlatformImage
              uri={podcast.podcastCoverUrl}
              fit="cover"
              style={StyleSheet.absoluteFill}
            />
          ) : (
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[styles.noCover, textStyle(theme.textTheme.bodySmall)]}
            >
              No cover image
            </Text>
          )}
        </View>
        <View style={styles.texts}>
          <Text
            {...title.props}
            numberOfLines={2}
            accessibilityRole="header"
            testID="podcast-title"
            style={[textStyle(theme.textTheme.titleLarge), title.style]}
          >
            {podcast.title ?? ''}
          </Text>
          <Text
            {...description.props}
            numberOfLines={5}
            testID="podcast-description"
            style={[textStyle(theme.textTheme.bodyMedium), description.style]}
          >
            {podcast.description ?? ''}
          </Text>
        </View>
      </View>
      <View
        style={[styles.divider, { backgroundColor: cssColor(theme.colorScheme.onBackground) }]}
      />
      <Text style={[styles.heading, textStyle(theme.textTheme.titleMedium)]}>Episodes</Text>
    </View>
  );
}

function cardShape(theme: ReturnType<typeof useAppTheme>) {
  return {
    borderRadius: theme.cardTheme.shape?.radius ?? 4,
    backgroundColor: cssColor(theme.colorScheme.surface),
  };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', margin: 4 },
  cover: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', margin: 4 },
  noCover: { textAlign: 'center', paddingHorizontal: 2 },
  texts: { flex: 1, padding: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 6 },
  heading: { textAlign: 'center', marginTop: 4, marginBottom: 8 },
});
