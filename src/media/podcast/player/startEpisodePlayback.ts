import type { PodcastActivity } from '@/config/Activity';

import type { Podcast } from '@/media/podcast/feed/Podcast';
import type { PodcastPlayerCubit } from '@/media/podcast/player/PodcastPlayerCubit';

/** What the player page hands over: its activity, the podcast and the tapped episode. */
export interface EpisodePage {
  readonly activity: PodcastActivity;
  readonly podcast: Podcast;
  readonly index: number;
}

/**
 * Plays the tapped episode. The episodes are made anew from the list the page shows, so the
 * row tapped is the episode that plays even when the feed changed since playback began: the
 * running handler moves to it when it plays that very list, and a new one starts otherwise.
 */
export async function startEpisodePlayback(
  page: EpisodePage,
  playerCubit: PodcastPlayerCubit,
): Promise<void> {
  const { activity, podcast, index } = page;
  const items = await playerCubit.loadTracks(podcast, index);
  if (!items) return;
  await playerCubit.selectTrack(index);
  if (playerCubit.playsList(items)) {
    // Tapping the episode that plays goes on with it; another one is moved to first.
    if (playerCubit.state.currentIndex !== index) await playerCubit.skipTo(index);
    playerCubit.play();
    return;
  }
  await playerCubit.playFrom(activity.id, index, items);
}
