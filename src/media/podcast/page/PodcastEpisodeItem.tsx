import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type Argb, contrastRatio, cssColor, minimumTextContrast } from '@/core/color';
import type { ColorScheme } from '@/config/theme';
import { ImageCard } from '@/ui/ImageCard';
import { useLayoutDirection } from '@/ui/LayoutDirectionContext';
import { ownDirectionProps } from '@/ui/ownDirection';
import { textStyle } from '@/ui/textStyle';
import { useAppTheme } from '@/ui/ThemeContext';

import { episodeRowTexts } from '@/media/podcast/feed/episodeRowTexts';
import type { PodcastEpisode } from '@/media/podcast/feed/PodcastEpisode';

export interface PodcastEpisodeItemProps {
  readonly episode: PodcastEpisode;
  readonly onTap: () => void;
}

/** One row of the episode list: the episode's own picture (or none), title, summary, date. */
export const PodcastEpisodeItem = memo(function PodcastEpisodeItem({
  episode,
  onTap,
}: PodcastEpisodeItemProps) {
  const theme = useAppTheme();
  const direction = useLayoutDirection();
  const rtl = direction === 'rtl';
  const onSurface = { color: cssColor(theme.colorScheme.onSurface) };
  const { summary, date } = episodeRowTexts(episode);
  // Feed texts read, align and are cut from their own start, whatever the app's direction.
  const title = ownDirectionProps(episode.title, direction);
  const summaryDir = ownDirectionProps(summary, direction);
  return (
    <ImageCard
      height={100}
      elevation={5}
      color={theme.colorScheme.surface}
      onTap={onTap}
      image={episode.iTunesImageUrl !== undefined ? { uri: episode.iTunesImageUrl } : undefined}
      testID="podcast-episode"
      child={
        <View style={styles.column}>
          <Text
            {...title.props}
            numberOfLines={1}
            testID="podcast-episode-title"
            style={[textStyle(theme.textTheme.titleMedium), onSurface, title.style]}
          >
            {episode.title}
          </Text>
          <Text
            {...summaryDir.props}
            numberOfLines={2}
            style={[
              styles.summary,
              textStyle(theme.textTheme.bodyMedium),
              onSurface,
              summaryDir.style,
            ]}
          >
            {summary}
          </Text>
          <View style={styles.gap} />
          {date !== undefined && (
            <Text
              numberOfLines={1}
              ellipsizeMode="clip"
              testID="podcast-episode-date"
              // Physically bottom right in either reading direction.
              style={[
                textStyle(theme.textTheme.bodySmall),
                dateColors(theme.colorScheme),
                { alignSelf: rtl ? 'flex-start' : 'flex-end' },
              ]}
            >
              {date}
            </Text>
          )}
        </View>
      }
    />
  );
});

/**
 * The date is the smallest text of the row: on-surface where it can be read on the card, else
 * on a chip of the page background in the colour drawn on it.
 */
function dateColors(scheme: ColorScheme) {
  const readable = (text: Argb, backdrop: Argb) =>
    contrastRatio(text, backdrop) >= minimumTextContrast;
  if (readable(scheme.onSurface, scheme.surface)) return { color: cssColor(scheme.onSurface) };
  return [
    styles.dateChip,
    { color: cssColor(scheme.onBackground), backgroundColor: cssColor(scheme.background) },
  ];
}

const styles = StyleSheet.create({
  dateChip: { borderRadius: 4, paddingHorizontal: 4, overflow: 'hidden' },
  column: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-between' },
  summary: { flexShrink: 1 },
  gap: { height: 2 },
});
