import type { Podcast } from '@/media/podcast/feed/Podcast';
import type { PodcastPlayerCubit } from '@/media/podcast/player/PodcastPlayerCubit';

/**
 * The podcast player holders of the open podcast pages, by activity id. A page route carries
 * only what its address can hold, so the player route finds its page's holder here. A page
 * registers its holder from the effect that owns it, never while it builds.
 */
export class PodcastPlayerCubits {
  private static current?: PodcastPlayerCubits;
  private readonly byActivity = new Map<string, PodcastPlayerCubit>();
  private readonly podcasts = new Map<string, Podcast>();

  static get instance(): PodcastPlayerCubits {
    return (PodcastPlayerCubits.current ??= new PodcastPlayerCubits());
  }

  static resetForTests(): void {
    PodcastPlayerCubits.current = undefined;
  }

  /** Makes the page's holder findable until the returned function is called. */
  register(cubit: PodcastPlayerCubit): () => void {
    this.byActivity.set(cubit.playerId, cubit);
    return () => {
      if (this.byActivity.get(cubit.playerId) !== cubit) return;
      this.byActivity.delete(cubit.playerId);
      this.podcasts.delete(cubit.playerId);
    };
  }

  /** The open holder of the activity, or none when its podcast page is not open. */
  find(activityId: string): PodcastPlayerCubit | undefined {
    const cubit = this.byActivity.get(activityId);
    return cubit && !cubit.isClosed ? cubit : undefined;
  }

  /** The podcast the activity's page shows, for the player pages it pushes. */
  showPodcast(activityId: string, podcast: Podcast): void {
    this.podcasts.set(activityId, podcast);
  }

  /** The podcast of the activity's open page, or none when that page is not open. */
  podcastOf(activityId: string): Podcast | undefined {
    return this.find(activityId) && this.podcasts.get(activityId);
  }
}
