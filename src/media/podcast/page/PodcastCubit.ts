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

  /**
   * Shows the feed as soon as it is read, and settles once what came is kept too, so that a
   * caller that waits for it finds the feed stored.
   */
  async loadPodcast(url: string): Promise<void> {
    this.emit(new PodcastLoading());
    let next: PodcastState;
    let stored: Promise<void> | undefined;
    try {
      const read = await this.repository.readPodcast(url);
      next = podcastStateFor(read.podcast);
      stored = read.stored;
    } catch (error) {
      next = podcastErrorFor(error);
    }
    // The page may have gone while the feed loaded.
    if (!this.isClosed) this.emit(next);
    await stored;
  }
}
