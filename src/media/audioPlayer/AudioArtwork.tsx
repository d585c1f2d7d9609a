import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { cssColor } from '@/core/color';
import { noteRender } from '@/core/noteRender';
import { ProgressRing } from '@/ui/ProgressRing';
import { useAppTheme } from '@/ui/ThemeContext';

import { ActivePlayerStatus } from '@/media/model/ActivePlayerStatus';
import type { AudioPlayerState } from '@/media/player/AudioPlayerState';
import { CoverImage } from '@/media/playerViews/CoverImage';
import { sameItem, usePlayer } from '@/media/playerViews/usePlayer';

const artworkStatuses = new Set([
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageError,
]);

/** What the artwork shows; a build with the same values would draw the same. */
const shown = (s: AudioPlayerState) => [s.status, s.isActive, s.artwork] as const;

/**
 * The current track's cover, a spinner box over the placeholder while it is read, or nothing
 * (the placeholder shows). A player error leaves it as it was.
 */
export function AudioArtwork() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const { state } = usePlayer(
    (a, b) =>
      (!sameItem(a.currentItem, b.currentItem) ||
        a.artwork !== b.artwork ||
        artworkStatuses.has(b.status)) &&
      shown(a).some((value, i) => value !== shown(b)[i]),
  );
  noteRender('AudioArtwork');
  const artwork = state.artwork;
  const image = useMemo(() => (artwork ? { bytes: artwork } : undefined), [artwork]);
  if (state.status === ActivePlayerStatus.imageLoading && state.isActive) {
    return (
      <View style={styles.centre}>
        <View style={[styles.spinnerBox, { backgroundColor: cssColor(theme.backgroundColor) }]}>
          <ProgressRing
            size={36}
            strokeWidth={4}
            color={theme.colorScheme.primary}
            label="Loading"
            testID="artwork-loading"
          />
        </View>
      </View>
    );
  }
  if (state.status === ActivePlayerStatus.imageChanged && state.isActive && image) {
    return (
      <View style={styles.centre}>
        <View style={{ width: width / 1.3, aspectRatio: 1 }} testID="artwork">
          <CoverImage image={image} />
        </View>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
});
