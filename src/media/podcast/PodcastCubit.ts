import { Cubit } from '@/core/Cubit';
import { debugPrint } from '@/core/logger';

import { isSocketError, isTimeoutError } from '@/media/player/errorKinds';
import type { PodcastRepository } from '@/media/podcast/PodcastRepository';
import {
  PodcastError,
  PodcastInitial,
  PodcastLoaded,
  PodcastLoading,
  type PodcastState,
} from '@/media/podcast/PodcastState';

/** The podcast page's state: its feed, loaded once and again on every retry. */
export class PodcastCubit extends Cubit<PodcastState> {
  constructor(private readonly repository: PodcastRepository) {
    super(new PodcastInitial());
  }

  /** The first load of the page; a second call (an effect run again) starts nothing. */
  start(url: string): void {
    if (!(this.state instanceof PodcastInitial)) return;
    // The load reports through its states alone.
    void this.loadPodcast(url);
  }

  async loadPodcast(url: string): Promise<void> {
    this.emit(new PodcastLoading());
    let next: PodcastState;
    try {
      const podcast = await this.repository.getPodcast(url);
      next =
        podcast.episodes.length > 0
          ? new PodcastLoaded(podcast)
          : new PodcastError('No episodes found', 'No episodes available in the podcast.');
    } catch (error) {
      if (isTimeoutError(error) || isSocketError(error)) {
        next = new PodcastError('Network error', 'Failed to download podcast.');
      } else {
        debugPrint(String(error));
        next = new PodcastError('Error', 'There was an error while trying to load podcast.');
      }
    }
    // The page may have gone while the feed loaded.
    if (!this.isClosed) this.emit(next);
  }
}
