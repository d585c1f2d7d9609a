import { filter, firstValueFrom } from '@/core/rx';
import type { PodcastActivity } from '@/config/Activity';

import type { ActivePlayerCubit } from '@/media/ActivePlayerCubit';
import { AudioHandlerHolder } from '@/media/player/AudioHandlerHolder';
import { TracksStatus } from '@/media/player/TracksStatus';
import type { Podcast } from '@/media/podcast/feed/Podcast';
import type { PodcastPlayerCubit } from '@/media/podcast/player/PodcastPlayerCubit';

/** What the player page hands over: its activity, the podcast and the tapped episode. */
export interface EpisodePage {
  readonly activity: PodcastActivity;
  readonly podcast: Podcast;
  readonly index: number;
}

/**
 * Joins the running handler when this podcast page owns it and moves it to the tapped
 * episode, or loads the episodes and starts a new handler from that episode.
 */
export async function startEpisodePlayback(
  page: EpisodePage,
  activePlayerCubit: ActivePlayerCubit,
  playerCubit: PodcastPlayerCubit,
): Promise<void> {
  const { activity, podcast, index } = page;
  if (AudioHandlerHolder.instance.handler && activePlayerCubit.state.playerId === activity.id) {
    await playerCubit.attachToHandler();
    if (playerCubit.state.queue.length === 0) {
      const items = await playerCubit.loadTracks(podcast, index);
      if (items) await playerCubit.playFrom(activity.id, index, items);
      return;
    }
    // A new holder of a still playing page has no list yet; the page waits for one.
    if (playerCubit.state.tracksStatus !== TracksStatus.tracksLoaded) {
      await playerCubit.loadTracks(podcast, index);
    }
    await playerCubit.skipTo(index);
    // The saved position read on play must be the tapped episode's, not the one it left.
    await currentIndexReaches(playerCubit, index);
    playerCubit.play();
    return;
  }
  const items = await playerCubit.loadTracks(podcast, index);
  if (!items) return;
  await playerCubit.selectTrack(index);
  await playerCubit.playFrom(activity.id, index, items);
}

/** Resolves once the player is on `index`, or once the holder was closed. */
function currentIndexReaches(playerCubit: PodcastPlayerCubit, index: number): Promise<unknown> {
  if (playerCubit.state.currentIndex === index) return Promise.resolve();
  return firstValueFrom(playerCubit.stream.pipe(filter((state) => state.currentIndex === index)), {
    defaultValue: undefined,
  });
}
