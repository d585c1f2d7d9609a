import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { noteRender } from '@/core/noteRender';

import { displayedIndex } from '@/media/player/displayedIndex';
import { CoverImage } from '@/media/playerViews/CoverImage';
import { usePlayer } from '@/media/playerViews/usePlayer';
import type { Podcast } from '@/media/podcast/feed/Podcast';

/** The displayed episode's image, else the podcast's cover, else nothing. */
export function EpisodeArtwork({ podcast }: { podcast: Podcast }) {
  const { state } = usePlayer(
    (a, b) => a.currentIndex !== b.currentIndex || a.isActive !== b.isActive,
  );
  noteRender('EpisodeArtwork');
  const url = podcast.episodes[displayedIndex(state)]?.iTunesImageUrl ?? podcast.podcastCoverUrl;
  const image = useMemo(() => (url ? { uri: url } : undefined), [url]);
  if (!image) return null;
  // The inset box gives the picture its size; centring it would shrink it to nothing, since a
  // cover picture has no size of its own.
  return (
    <View style={styles.inset} pointerEvents="none" testID="episode-artwork">
      <CoverImage image={image} />
    </View>
  );
}

const styles = StyleSheet.create({
  inset: {
    position: 'absolute',
    top: 48,
    bottom: 48,
    left: 48,
    right: 48,
  },
});
