import { StyleSheet, Text, View } from 'react-native';

import { noteRender } from '@/core/noteRender';
import { useDirectionProps } from '@/ui/directionProps';
import { textStyle } from '@/ui/textStyle';
import { useAppTheme } from '@/ui/ThemeContext';

import { sameItem, usePlayer } from '@/media/playerViews/usePlayer';

/**
 * The title of the playing item while active, of the chosen one otherwise, over its artist (the
 * track number on the audio page) or, without one, the stream's own subtitle.
 */
export function TrackTitle() {
  const theme = useAppTheme();
  const textDir = useDirectionProps();
  const { state } = usePlayer(
    (a, b) =>
      !sameItem(a.currentItem, b.currentItem) ||
      !sameItem(a.selectedItem, b.selectedItem) ||
      a.currentItem?.displaySubtitle !== b.currentItem?.displaySubtitle ||
      a.isActive !== b.isActive,
  );
  noteRender('TrackTitle');
  const item = state.isActive ? state.currentItem : state.selectedItem;
  const artist = item?.artist;
  return (
    <View style={styles.column}>
      <Text
        {...textDir}
        style={[styles.centred, textStyle(theme.textTheme.headlineSmall)]}
        testID="player:title"
      >
        {item?.title ?? ''}
      </Text>
      {artist === undefined ? (
        <Text
          {...textDir}
          style={[styles.centred, textStyle(theme.textTheme.bodyLarge)]}
          testID="player:subtitle"
        >
          {state.currentItem?.displaySubtitle ?? ''}
        </Text>
      ) : (
        <Text
          {...textDir}
          style={[styles.centred, textStyle(theme.textTheme.titleMedium)]}
          testID="player:subtitle"
        >
          {artist}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 5, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
