import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '@/core/color';
import type { MediaItem } from '@/platform/mediaService/types';
import { directionProps } from '@/ui/directionProps';
import type { LayoutDirection } from '@/ui/LayoutDirectionContext';
import { textStyle } from '@/ui/textStyle';
import { useAppTheme } from '@/ui/ThemeContext';
import { webOnlyProps } from '@/ui/webOnlyProps';

/** Every row of the track lists is this tall, so lists can place rows without measuring. */
export const playlistRowHeight = 56;

/** A row's text: the title, with " - " and the artist when there is one. */
export function playlistRowText(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

export interface PlaylistRowProps {
  readonly item: MediaItem;
  readonly index: number;
  readonly highlighted: boolean;
  readonly direction: LayoutDirection;
  readonly onTap: (index: number) => void;
}

/** One track of a list, on one line, with a divider under it. */
export const PlaylistRow = memo(function PlaylistRow({
  item,
  index,
  highlighted,
  direction,
  onTap,
}: PlaylistRowProps) {
  const theme = useAppTheme();
  const text = playlistRowText(item);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        // The highlighted row is the playing (or chosen) one: the current item of the list.
        accessibilityState={{ selected: highlighted }}
        {...webOnlyProps({ 'aria-current': highlighted ? 'true' : undefined })}
        onPress={() => onTap(index)}
        testID={`track:${index}`}
        style={[
          styles.tile,
          highlighted ? { backgroundColor: cssColor(theme.colorScheme.primaryContainer) } : null,
        ]}
      >
        <Text
          {...directionProps(direction)}
          numberOfLines={1}
          style={[
            textStyle(theme.textTheme.titleMedium),
            highlighted ? { color: cssColor(theme.colorScheme.onPrimary) } : null,
          ]}
        >
          {text}
        </Text>
      </Pressable>
      <View
        style={[styles.divider, { backgroundColor: cssColor(theme.colorScheme.onBackground) }]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: playlistRowHeight },
  tile: { flex: 1, paddingHorizontal: 16, justifyContent: 'center' },
  // A divider of no height: a hairline drawn over the row's bottom edge, inset 16 at both ends.
  divider: {
    position: 'absolute',
    bottom: 0,
    start: 16,
    end: 16,
    height: StyleSheet.hairlineWidth,
  },
});
