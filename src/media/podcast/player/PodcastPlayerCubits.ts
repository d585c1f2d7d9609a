import type { ActivePlayerCubit } from '@/media/ActivePlayerCubit';
import type { Podcast } from '@/media/podcast/feed/Podcast';
import { PodcastPlayerCubit } from '@/media/podcast/player/PodcastPlayerCubit';

/**
 * The podcast player holders of the open podcast pages, by activity id. A page route carries
 * only what its address can hold, so the player route finds its page's holder here.
 */
export class PodcastPlayerCubits {
  private static current?: PodcastPlayerCubits;
  private readonly byActivity = new Map<string, PodcastPlayerCubit>();
  private readonly podcasts = new Map<string, Podcast>();

  static get instance(): PodcastPlayerCubits {
    return (PodcastPlayerCubits.current ??= new PodcastPlayerCubits());
  }

  static resetForTests(): void {
    PodcastPlayerCubits.current?.byActivity.forEach((cubit) => cubit.close());
    PodcastPlayerCubits.current = undefined;
  }

  /** The activity's holder, made on first use (or anew when the last one was closed). */
  obtain(activityId: string, activePlayerCubit: ActivePlayerCubit): PodcastPlayerCubit {
    const existing = this.byActivity.get(activityId);
    if (existing && !existing.isClosed) return existing;
    const cubit = new PodcastPlayerCubit(activityId, activePlayerCubit);
    this.byActivity.set(activityId, cubit);
    return cubit;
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

  /** Closes the activity's holder when its page leaves. */
  release(cubit: PodcastPlayerCubit): void {
    if (this.byActivity.get(cubit.playerId) === cubit) {
      this.byActivity.delete(cubit.playerId);
      this.podcasts.delete(cubit.playerId);
    }
    cubit.close();
  }
}
