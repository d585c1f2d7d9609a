import { Cubit } from '@/core/Cubit';

import type { PodcastRepository } from '@/media/podcast/feed/PodcastRepository';
import {
  PodcastInitial,
  PodcastLoading,
  type PodcastState,
} from '@/media/podcast/page/PodcastState';
import { podcastErrorFor, podcastStateFor } from '@/media/podcast/page/podcastStateFor';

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
      next = podcastStateFor(await this.repository.getPodcast(url));
    } catch (error) {
      next = podcastErrorFor(error);
    }
    // The page may have gone while the feed loaded.
    if (!this.isClosed) this.emit(next);
  }
}
